/*
 * Shows the discovery store's selected entry without props, so it follows the selection by
 * observing the store. Each part of the entry is drawn only when its data is there, which lets
 * sparse entries shrink to a symbol and a name. Nothing here changes the store.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { Icon } from "../../components/Icon";
import styles from "./BusinessEntryMinimal.module.css";

/**
 * The business entry selected in the discovery store, in brief: its picture (or logo), name,
 * category, address and opening hours. Drawn inside the discovery store's content page.
 */
export const BusinessEntryMinimal = observer(function BusinessEntryMinimal() {
  const entry = useStores().discovery.selectedItem;
  // No selection draws nothing; the checks below rely on an entry being present.
  if (!entry) return null;
  // The title image wins over the logo. The class below tests titleImage again, so a logo shown in
  // its place also gets the logo's style, and with neither the entry's icon is drawn.
  const picture = entry.titleImage ?? entry.logo;

  // An hours row is a day and up to three periods; empty periods are filtered out, so a day with
  // two filled ones gets two spans. The day and the period text serve as keys and so must not
  // repeat within their list, while address lines add their index and may repeat. The "Jetzt
  // geöffnet" mark sits in the hours heading and is missing when there are no hours.
  return (
    <article className={styles.entry}>
      {picture ? (
        <img
          className={entry.titleImage ? styles.titleImage : styles.logo}
          src={picture}
          alt={entry.title}
        />
      ) : (
        <div className={styles.iconArea}>
          <Icon name={entry.icon} size={64} color="var(--body-text-color)" />
        </div>
      )}
      <div className={styles.body}>
        {entry.type && <p className={styles.category}>{entry.type}</p>}
        <h1 className={styles.name}>{entry.title}</h1>
        {entry.address.length > 0 && (
          <section className={styles.section} aria-label="Adresse">
            <Icon name="place" size={18} color="var(--placeholder-color)" />
            <address className={styles.address}>
              {entry.address.map((line, index) => (
                <span key={`${index}-${line}`}>{line}</span>
              ))}
            </address>
          </section>
        )}
        {entry.openingHours.length > 0 && (
          <section className={styles.hours} aria-labelledby="business-entry-hours">
            <h2 id="business-entry-hours" className={styles.hoursTitle}>
              Öffnungszeiten
              {entry.isOpenNow && <span className={styles.openNow}>Jetzt geöffnet</span>}
            </h2>
            <table className={styles.table}>
              <tbody>
                {entry.openingHours.map(([day, first, second, third]) => (
                  <tr key={day}>
                    <th scope="row">{day}</th>
                    <td>
                      {[first, second, third].filter(Boolean).map((period) => (
                        <span key={period}>{period}</span>
                      ))}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </section>
        )}
        {entry.openingInfo && <p className={styles.openingInfo}>{entry.openingInfo}</p>}
      </div>
    </article>
  );
});
