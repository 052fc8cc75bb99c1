import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MenuItem } from "../../components/MenuItem";
import { Switch } from "../../components/Switch";
import { useStores } from "../../components/storesContext";
import { isScopeOn, type SwitchScope } from "./subscriptionState";
import styles from "./SubscriptionSwitch.module.css";

export interface SubscriptionSwitchProps {
  title: string;
  scope: SwitchScope;
}

/**
 * A row whose switch subscribes the main district to push messages (one kind, or all of them)
 * or unsubscribes it, whatever district is shown. It only ever shows what the backend accepted:
 * while the request runs it rests (busy), and when the change did not go through it stays as it
 * was and says so.
 */
export const SubscriptionSwitch = observer(function SubscriptionSwitch({
  title,
  scope,
}: SubscriptionSwitchProps) {
  const { district, notifications } = useStores();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const mainId = district.mainDistrictId;
  const accepted = isScopeOn(notifications.districtOptions, scope);

  const change = async (enable: boolean) => {
    if (mainId === null) return;
    setBusy(true);
    setFailed(false);
    try {
      await notifications.setNotifications(mainId, enable, scope === "all" ? undefined : scope);
    } finally {
      setBusy(false);
      setFailed(isScopeOn(notifications.districtOptions, scope) !== enable);
    }
  };
  return (
    <>
      <MenuItem
        title={title}
        rightElement={
          <Switch
            aria-label={title}
            value={accepted}
            aria-busy={busy}
            disabled={busy || mainId === null}
            onValueChange={(enable) => void change(enable)}
          />
        }
      />
      {failed ? (
        <p className={styles.failure} role="status">
          Die Änderung konnte nicht gespeichert werden. Bitte versuche es später noch einmal.
        </p>
      ) : null}
    </>
  );
});
