/*
 * Shows an entry's opening hours as a table with one row per day, under a heading that carries the
 * open-now status. The status comes from the entry's own flag and is not worked out from the rows.
 */
import { CLOSED } from "../../stores/discovery/openingHours";
import type { PoiDetail } from "../../stores/discovery/poiRecords";
import styles from "./PoiDetailView.module.css";

/** The week's opening hours with the open-now status; "Geschlossen" in red. */
export function PoiOpeningHours({ entry }: { entry: PoiDetail }) {
  // In each row the first element is the day, which is also the React key and so must not repeat;
  // the rest are periods. Empty periods are dropped, and one equal to CLOSED gets the same style
  // as the closed status.
  return (
    <section className={styles.section} aria-labelledby="poi-opening-hours">
      <div className={styles.hoursHead}>
        <h2 id="poi-opening-hours" className={styles.sectionTitle}>
          Öffnungszeiten
        </h2>
        <span className={entry.isOpenNow ? styles.open : styles.closed}>
          {entry.isOpenNow ? "Jetzt geöffnet" : "Jetzt geschlossen"}
        </span>
      </div>
      <table className={styles.hours}>
        <tbody>
          {entry.openingHours.map(([day, ...periods]) => (
            <tr key={day}>
              <th scope="row">{day}</th>
              <td>
                {periods
                  .filter((period) => period !== "")
                  .map((period, index) => (
                    <span key={index} className={period === CLOSED ? styles.closed : undefined}>
                      {period}
                    </span>
                  ))}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
