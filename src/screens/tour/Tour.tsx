/*
 * Shows the tour pages and keeps the pager and the tour store in step in both directions. The
 * store's `currentStep` leads: the buttons change it and an effect then moves the pager, while a
 * swipe reported by the pager is written back to it. Dots, page label and fallback page read the
 * same value. Skipping and "Weiter" on the last page both end in `tour.finish()`.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useState } from "react";
import { ScreenFrame } from "../../components/frame/ScreenFrame";
import { useAppContext, useStores } from "../../components/storesContext";
import { AppLogo } from "../../components/AppLogo";
import { BackgroundImageFooter } from "../../components/BackgroundImageFooter";
import type { PagerHandle } from "../../components/GalleryPager";
import { IconLink } from "../../components/IconLink";
import { LazyPartBoundary } from "../../components/LazyPartBoundary";
import { TourDots } from "./TourDots";
import { TourStep } from "./TourStep";
import styles from "./Tour.module.css";

/**
 * Loaded apart from the screen. Until it arrives, Suspense shows the current page alone, and the
 * buttons already work because they change the store and not the pager.
 */
const GalleryPager = lazy(() => import("../../components/GalleryPager"));

/** How long the pager takes to move to the page "Zurück" or "Weiter" asked for. */
const PAGE_MOVE_MS = 300;

/** The introductory tour: four swipeable pages before the first choice of a district. */
export const Tour = observer(function Tour() {
  const { tour } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const { currentStep, steps } = tour;
  // With four steps this is 3: "Weiter" moves on from steps 0, 1 and 2 and finishes on 3.
  const lastStep = steps.length - 1;
  // State and not a ref, because the arrival of the handle has to run the effect below.
  const [pager, setPager] = useState<PagerHandle | null>(null);

  // Runs when the pager becomes ready and after each change of step, whether it came from a button
  // or a swipe.
  useEffect(() => {
    pager?.moveTo(currentStep, PAGE_MOVE_MS);
  }, [pager, currentStep]);

  const renderPage = (index: number) => (
    <TourStep text={steps[index] ?? ""} tablet={tablet} current={index === currentStep} />
  );

  return (
    <ScreenFrame showNavbar={false} isSafeArea={false}>
      <div className={styles.screen}>
        <BackgroundImageFooter />
        <div className={styles.content}>
          <AppLogo className={styles.logo} />
          <h1 className={styles.heading}>Willkommen bei Kivanta</h1>
          <div
            className={styles.pager}
            role="group"
            aria-roledescription="Tour"
            aria-label={`Seite ${currentStep + 1} von ${steps.length}`}
          >
            <LazyPartBoundary fallback={renderPage(currentStep)}>
              <Suspense fallback={renderPage(currentStep)}>
                <GalleryPager
                  count={steps.length}
                  renderPage={renderPage}
                  canSwipe
                  onReady={(handle) => {
                    // Reads the store afresh, as the step may have changed while the pager was
                    // loading, and jumps there in 0 ms so that the pages before it do not slide
                    // past.
                    handle.moveTo(tour.currentStep, 0);
                    setPager(handle);
                  }}
                  onPageChange={(page) => {
                    // A page the store already holds is not written again, so moves started by the
                    // effect do not feed back into the store.
                    if (page !== tour.currentStep) tour.setStep(page);
                  }}
                  onRest={() => {}}
                />
              </Suspense>
            </LazyPartBoundary>
          </div>
          <div className={styles.controls}>
            <div className={styles.side}>
              {currentStep !== 0 ? (
                <IconLink
                  title="Zurück"
                  icon="arrow-left"
                  reversed
                  onPress={() => tour.previousStep()}
                />
              ) : null}
            </div>
            <TourDots count={steps.length} current={currentStep} />
            <div className={`${styles.side} ${styles.end}`}>
              <IconLink
                title="Weiter"
                icon="arrow-right"
                onPress={() => (currentStep < lastStep ? tour.nextStep() : tour.finish())}
              />
            </div>
          </div>
          <button type="button" className={styles.skip} onClick={() => tour.finish()}>
            Tour überspringen
          </button>
        </div>
      </div>
    </ScreenFrame>
  );
});
