import { observer } from "mobx-react-lite";
import { useAppContext, useStores } from "./storesContext";
import { AppLogo } from "./AppLogo";
import styles from "./ContentPageHeader.module.css";
import { Icon } from "./Icon";
import { LogoHeader } from "./LogoHeader";
import { ThemedHeader } from "./ThemedHeader";
import { ThemedHeaderIcon } from "./ThemedHeaderIcon";

export interface ContentPageHeaderProps {
  onClose: () => void;
  shareLink?: string | null;
  shareTitle?: string | null;
  itemKind?: string | null;
}

/**
 * The header of a detail: "Zurück" on the left, the share icon on the right when there is a
 * link. Articles and administration pages show the district's logo in the middle, every other
 * detail the app's logo.
 */
export const ContentPageHeader = observer(function ContentPageHeader({
  onClose,
  shareLink,
  shareTitle,
  itemKind,
}: ContentPageHeaderProps) {
  const { router } = useStores();
  const { utils } = useAppContext();
  const path = router.location?.pathname ?? "";

  const back = (
    <button type="button" className={styles.back} onClick={onClose}>
      <Icon name="arrow-left-1" size={16} />
      <span>Zurück</span>
    </button>
  );
  const share = shareLink ? (
    <ThemedHeaderIcon
      name="share"
      size={18}
      label="Teilen"
      onPress={() => void utils.shareLink({ title: shareTitle ?? undefined, url: shareLink })}
    />
  ) : null;

  return (
    <div className={styles.slot}>
      {itemKind === "Artikel" || path.startsWith("/district/administration") ? (
        <LogoHeader leftComponent={back} rightComponent={share} />
      ) : (
        <ThemedHeader
          leftComponent={back}
          centerComponent={<AppLogo className={styles.appLogo} />}
          rightComponent={share}
        />
      )}
    </div>
  );
});
