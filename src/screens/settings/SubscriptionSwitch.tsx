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
 * or unsubscribes it, whatever district is shown. While the request runs the switch shows the
 * asked state and rests; afterwards it shows what the backend accepted, and says so when the
 * change did not go through.
 */
export const SubscriptionSwitch = observer(function SubscriptionSwitch({
  title,
  scope,
}: SubscriptionSwitchProps) {
  const { district, notifications } = useStores();
  const [asked, setAsked] = useState<boolean | null>(null);
  const [failed, setFailed] = useState(false);
  const mainId = district.mainDistrictId;
  const accepted = isScopeOn(notifications.districtOptions, scope);

  const change = async (enable: boolean) => {
    if (mainId === null) return;
    setAsked(enable);
    setFailed(false);
    try {
      await notifications.setNotifications(mainId, enable, scope === "all" ? undefined : scope);
    } finally {
      setAsked(null);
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
            value={asked ?? accepted}
            disabled={asked !== null || mainId === null}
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
