import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { AppLogo } from "../../components/AppLogo";
import { ContactForm, type ContactFormProps } from "../../components/contact/ContactForm";
import { OutboxBadge } from "../../components/contact/OutboxBadge";
import { ScreenFrame } from "../../components/frame/ScreenFrame";
import { useRouteParams } from "../../components/frame/RouteContext";
import { useAppContext, useStores } from "../../components/storesContext";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon } from "../../components/ThemedHeaderIcon";
import { DiscardDraftButton } from "./DiscardDraftButton";
import styles from "./ReportScreen.module.css";

/** The only item id the app opens the forms with. */
const FORM_ITEM_ID = "contactForm";

export interface ReportScreenProps extends Omit<ContactFormProps, "children"> {
  heading: string;
  /** Paragraphs below the heading. */
  introduction: readonly string[];
}

/**
 * A message form on its own screen: the header with back arrow, logo and the number of messages
 * still waiting to be sent, then the form with
 * the heading and introduction scrolling above it, and a way to discard what was entered. Any
 * item id but "contactForm" shows the header alone.
 */
export const ReportScreen = observer(function ReportScreen({
  heading,
  introduction,
  ...form
}: ReportScreenProps) {
  const { ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const { itemId } = useRouteParams();
  // A new key after a discard: the form's chooser and attachment slots start afresh too.
  const [formRun, setFormRun] = useState(0);
  return (
    <ScreenFrame>
      <div className={styles.screen}>
        <ThemedHeader
          leftComponent={<ThemedBackIcon onPress={() => ui.goBack()} />}
          centerComponent={<AppLogo className={tablet ? styles.tabletLogo : styles.logo} />}
          rightComponent={<OutboxBadge />}
        />
        {itemId === FORM_ITEM_ID ? (
          <ContactForm key={formRun} {...form}>
            <FormIntroduction heading={heading} introduction={introduction} />
            <DiscardDraftButton
              formName={form.formName}
              onDiscarded={() => setFormRun((run) => run + 1)}
            />
          </ContactForm>
        ) : null}
      </div>
    </ScreenFrame>
  );
});

function FormIntroduction({
  heading,
  introduction,
}: {
  heading: string;
  introduction: readonly string[];
}): ReactNode {
  return (
    <div className={styles.introduction}>
      <h1 className={styles.heading}>{heading}</h1>
      {introduction.map((paragraph) => (
        <p key={paragraph} className={styles.paragraph}>
          {paragraph}
        </p>
      ))}
    </div>
  );
}
