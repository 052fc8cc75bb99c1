/*
 * Fills the centre slot of the themed header from the district store and passes the caller's left
 * and right slots through unchanged. The platform's tablet check only adds a class to the wrapper.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAppContext, useStores } from "./storesContext";
import { ThemedHeader } from "./ThemedHeader";
import styles from "./LogoHeader.module.css";

export interface LogoHeaderProps {
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
}

/** A header whose middle shows the selected district's logo and, under it, its name. */
export const LogoHeader = observer(function LogoHeader({
  leftComponent,
  rightComponent,
}: LogoHeaderProps) {
  const { district } = useStores();
  const tablet = useAppContext().platform.isTablet();
  // Reading both fields during render lets the observer track them. With an empty or absent
  // `logoUrl` no image is drawn and the name stands alone.
  const { logoUrl, name } = district;
  return (
    <div className={tablet ? `${styles.logoHeader} ${styles.tablet}` : styles.logoHeader}>
      <ThemedHeader
        leftComponent={leftComponent}
        rightComponent={rightComponent}
        centerComponent={
          <>
            {logoUrl ? <img className={styles.logo} src={logoUrl} alt={`Wappen ${name}`} /> : null}
            <span className={styles.name}>{name}</span>
          </>
        }
      />
    </div>
  );
});
