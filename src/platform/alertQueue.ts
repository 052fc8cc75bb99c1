import { action, makeObservable, observableShallow } from "mobx";
import { cancellingButton, type AlertButton, type Alerts } from "./Platform";

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

/**
 * The alerts waiting to be shown by the in-app alert host, oldest first. The host shows the
 * first one; pressing a button closes it and runs the button's action, and the back button (or
 * Escape) presses its cancelling button.
 */
export class AlertQueue implements Alerts {
  alerts: QueuedAlert[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      alerts: observableShallow,
      show: action,
      press: action,
      cancel: action,
    });
  }

  get current(): QueuedAlert | undefined {
    return this.alerts[0];
  }

  show(title: string, message: string, buttons: readonly AlertButton[]): void {
    const shown = buttons.length > 0 ? buttons : [{ text: "OK" }];
    this.alerts.push({ id: this.nextId++, title, message, buttons: shown });
  }

  isShowing(): boolean {
    return this.current !== undefined;
  }

  cancel(): void {
    const alert = this.current;
    if (!alert) return;
    const button = cancellingButton(alert.buttons);
    if (button) this.press(alert.id, button);
  }

  press(id: number, button: AlertButton): void {
    this.alerts = this.alerts.filter((alert) => alert.id !== id);
    button.onPress?.();
  }
}
