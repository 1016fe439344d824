import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular';

interface AlertButtonLike {
  text: string;
  role?: string;
  handler?: () => unknown;
}

export interface AlertOptionsLike {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons?: (AlertButtonLike | string)[];
}

/** One dialog as a screen opened it; `press` answers it as a tap on the button would. */
export class FakeAlert {
  presented = false;
  dismissed = false;
  private closed!: () => void;
  private readonly whenClosed = new Promise<void>((ok) => (this.closed = ok));

  constructor(readonly options: AlertOptionsLike) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    if (!this.dismissed) {
      this.dismissed = true;
      this.closed();
    }
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.whenClosed;
  }

  buttonTexts(): string[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** Runs the button's handler, then closes the dialog (a handler may be run twice, as a quick double tap does). */
  press(text: string, close = true): void {
    const button = (this.options.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error('No button "' + text + '" in ' + JSON.stringify(this.buttonTexts()));
    if (typeof button !== 'string') button.handler?.();
    if (close) void this.dismiss();
  }
}

/** Dialogs of the screens, kept in the order they were opened. */
export class FakeAlerts {
  readonly opened: FakeAlert[] = [];

  async create(options: AlertOptionsLike): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.opened.push(alert);
    return alert;
  }

  last(): FakeAlert | undefined {
    return this.opened.at(-1);
  }

  headers(): (string | undefined)[] {
    return this.opened.filter((a) => a.presented).map((a) => a.options.header);
  }
}

export function provideFakeAlerts(alerts: FakeAlerts): Provider {
  return { provide: AlertController, useValue: alerts };
}
