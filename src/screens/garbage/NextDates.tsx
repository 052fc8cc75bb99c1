/*
 * Shows the start of the store's date list and links to the calendar route. Nothing is sorted
 * here, so the order of the store's items decides which dates appear.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { formatDate } from "../../lib/formatDate";
import styles from "./NextDates.module.css";

/**
 * An upper limit: with three dates, slice returns those three.
 */
const SHOWN_DATES = 5;

/** The first five collection dates as delivered, with the way to the calendar. */
export const NextDates = observer(function NextDates() {
  const { garbage, district, ui } = useStores();
  // Dates carry just a type id, so the name is looked up among the loaded types. An unknown id
  // gives an empty name, and the row still shows its date.
  const typeName = (typeId: number) =>
    garbage.garbageTypes.find((type) => type.id === typeId)?.name ?? "";
  return (
    <section className={styles.panel} aria-labelledby="next-dates-title">
      <h3 id="next-dates-title" className={styles.title}>
        Deine nächsten Termine
      </h3>
      <ul className={styles.dates}>
        {garbage.items.slice(0, SHOWN_DATES).map((date) => (
          <li key={date.id} className={styles.row}>
            <span className={styles.type}>{typeName(date.garbage_type_id)}</span>
            <span>{formatDate(date.pickup)}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.link}
        onClick={() => ui.push(`/district/garbage/${district.selectedDistrictId}/calendar`)}
      >
        Zum Abfallkalender
      </button>
      <p className={styles.disclaimer}>Alle Angaben ohne Gewähr</p>
    </section>
  );
});
