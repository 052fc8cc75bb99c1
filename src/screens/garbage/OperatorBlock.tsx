/*
 * Shows who collects the waste, from two independent parts of the garbage store: the chosen
 * collection district and the operator's details.
 */
import { observer } from "mobx-react-lite";
import { RemotePicture } from "../../components/RemotePicture";
import { useAppContext, useStores } from "../../components/storesContext";
import { collectionDistrictTitle } from "../../stores/garbage/collectionDistrictTitle";
import styles from "./OperatorBlock.module.css";

/** The chosen collection district's name and the operator: logo, source and homepage. */
export const OperatorBlock = observer(function OperatorBlock() {
  const { garbage } = useStores();
  const { openLink } = useAppContext().utils;
  // Either of these two can be missing without hiding the other; with neither, an empty section
  // remains.
  const chosen = garbage.chosenGarbageDistrict;
  const info = garbage.garbageInfo;
  // Logo and homepage are left out when null or empty. The homepage button exists just when there
  // is an address, so the empty fallback in its click handler serves the type checker, which does
  // not carry the check into the callback.
  return (
    <section className={styles.block}>
      {chosen ? <h2 className={styles.title}>{collectionDistrictTitle(chosen.name)}</h2> : null}
      {info ? (
        <>
          {info.logo ? <RemotePicture className={styles.logo} src={info.logo} /> : null}
          <p className={styles.source}>{info.quelle}</p>
          {info.homepage ? (
            <button
              type="button"
              className={styles.homepage}
              onClick={() => openLink(info.homepage ?? "")}
            >
              {info.homepage}
            </button>
          ) : null}
        </>
      ) : null}
    </section>
  );
});
