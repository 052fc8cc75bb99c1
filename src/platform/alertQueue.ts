import { action, makeObservable, observableShallow } from "mobx";
import type { AlertButton, Alerts } from "./Platform";

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

/**
 * The alerts waiting to be shown by the in-app alert host, oldest first. The host shows the
 * first one; pressing a button closes it and runs the button's action.
 */
export class AlertQueue implements Alerts {
  alerts: QueuedAlert[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { alerts: observableShallow, show: action, press: action });
  }

  get current(): QueuedAlert | undefined {
    return this.alerts[0];
  }

  show(title: string, message: string, buttons: readonly AlertButton[]): void {
    const shown = buttons.length > 0 ? buttons : [{ text: "OK" }];
    this.alerts.push({ id: this.nextId++, title, message, buttons: shown });
  }

  press(id: number, button: AlertButton): void {
    this.alerts = this.alerts.filter((alert) => alert.id !== id);
    button.onPress?.();
  }
}
