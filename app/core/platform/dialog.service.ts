import { inject, Injectable } from '@angular/core';
import type { ActionSheetButton, AlertButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, timeout } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { IonicOverlayControllers } from './ionic-overlay-controllers';

/** Texts are translation keys; a text that is no key is shown as it is. */
export interface AlertOptions {
  title?: string;
  message?: string;
  okButtonText?: string;
  /** A tap outside or the back button closes it (default true). */
  cancelable?: boolean;
}

export interface ConfirmOptions extends AlertOptions {
  /** null: the dialog has no cancel button. */
  cancelButtonText?: string | null;
  neutralButtonText?: string;
}

export interface ActionOptions {
  title?: string;
  message?: string;
  cancelButtonText?: string;
  actions: string[];
  destructiveActions?: string[];
  cancelable?: boolean;
}

export interface PromptOptions extends ConfirmOptions {
  defaultText?: string;
  inputType?: 'text' | 'email' | 'number' | 'password';
}

export interface PromptResult {
  result: boolean;
  text: string;
}

export interface BannerOptions {
  title?: string;
  message?: string;
  titleColor?: string;
  messageColor?: string;
  backgroundColor?: string;
  /** Milliseconds (default 3000). */
  duration?: number;
  onTap?: () => void;
}

const DEFAULT_OK = 'ACTIONS.OK';
const DEFAULT_CANCEL = 'ACTIONS.CANCEL';
const LOADING_MESSAGE = 'COMPONENTS.LOADING_INDICATOR.MESSAGE';
// Translations normally load at start; never let a missing file hold a dialog back.
const TRANSLATION_WAIT_MS = 2000;
// The two ways the app says the phone is offline: the connectivity watch's alert and a request's failure.
const NO_CONNECTION_TEXTS = ['SHARED.STATUS.NO_CONNECTION.MESSAGE', 'ERRORS.NO_CONNECTION'];

/**
 * The app's native-style dialogs: alerts, confirmations, action sheets, prompts, the full-screen loading
 * indicator and the top banner, over Ionic's overlay controllers (loaded when first needed). Every result
 * comes back as a promise that settles when the dialog has closed.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly controllers = inject(IonicOverlayControllers);
  private readonly translate = inject(TranslateService);
  private loading: HTMLIonLoadingElement | null = null;
  private loadingRequested = false;
  /** Bumped by every show and hide, so an overlay made for an older request is thrown away, never shown. */
  private loadingTurn = 0;
  /** The no-connection alert on screen: a second one (the watch's and a screen's) joins it instead of stacking. */
  private noConnectionAlert: Promise<void> | null = null;

  /** Resolves when the alert has closed, whichever way. One no-connection message is on screen at a time. */
  async alert(options: AlertOptions): Promise<void> {
    const [header, message, ok, ...offline] = await this.texts(
      options.title,
      options.message,
      options.okButtonText ?? DEFAULT_OK,
      ...NO_CONNECTION_TEXTS,
    );
    const isNoConnection = !!message && (NO_CONNECTION_TEXTS.includes(options.message ?? '') || offline.includes(message));
    if (!isNoConnection) return this.showAlert(header, message, ok, options.cancelable);
    if (this.noConnectionAlert) return this.noConnectionAlert;
    const shown = this.showAlert(header, message, ok, options.cancelable).finally(() => {
      if (this.noConnectionAlert === shown) this.noConnectionAlert = null;
    });
    this.noConnectionAlert = shown;
    return shown;
  }

  private async showAlert(header: string, message: string, ok: string, cancelable: boolean | undefined): Promise<void> {
    const alert = await (
      await this.controllers.alert()
    ).create({
      header: header || undefined,
      message: message || undefined,
      buttons: [{ text: ok, role: 'cancel' }],
      backdropDismiss: cancelable ?? true,
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** True for the OK button, false for cancel, undefined for the neutral button or a dismissal. */
  async confirm(options: ConfirmOptions): Promise<boolean | undefined> {
    const [header, message, ok, cancel, neutral] = await this.texts(
      options.title,
      options.message,
      options.okButtonText ?? DEFAULT_OK,
      options.cancelButtonText === null ? undefined : (options.cancelButtonText ?? DEFAULT_CANCEL),
      options.neutralButtonText,
    );
    const buttons: AlertButton[] = cancel ? [{ text: cancel, role: 'cancel' }] : [];
    if (neutral) buttons.push({ text: neutral, role: 'neutral' });
    buttons.push({ text: ok, role: 'confirm' });
    const alert = await (
      await this.controllers.alert()
    ).create({
      header: header || undefined,
      message: message || undefined,
      buttons,
      backdropDismiss: options.cancelable ?? true,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') return true;
    if (role === 'cancel') return false;
    return undefined;
  }

  /** The chosen action's text as given, or the cancel text (also for a dismissal). */
  async action(options: ActionOptions): Promise<string> {
    const cancelKey = options.cancelButtonText ?? DEFAULT_CANCEL;
    const [header, subHeader, cancel, ...labels] = await this.texts(options.title, options.message, cancelKey, ...options.actions);
    const destructive = new Set(options.destructiveActions ?? []);
    const buttons: ActionSheetButton[] = options.actions.map((action, index) => ({
      text: labels[index],
      role: destructive.has(action) ? 'destructive' : undefined,
      data: action,
    }));
    buttons.push({ text: cancel, role: 'cancel', data: cancelKey });
    const sheet = await (
      await this.controllers.actionSheet()
    ).create({
      header: header || undefined,
      subHeader: subHeader || undefined,
      buttons,
      backdropDismiss: options.cancelable ?? true,
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    return typeof data === 'string' ? data : cancelKey;
  }

  async prompt(options: PromptOptions): Promise<PromptResult> {
    const [header, message, ok, cancel] = await this.texts(
      options.title,
      options.message,
      options.okButtonText ?? DEFAULT_OK,
      options.cancelButtonText ?? DEFAULT_CANCEL,
    );
    const alert = await (
      await this.controllers.alert()
    ).create({
      header: header || undefined,
      message: message || undefined,
      inputs: [{ name: 'text', type: options.inputType ?? 'text', value: options.defaultText ?? '' }],
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: ok, role: 'confirm' },
      ],
      backdropDismiss: options.cancelable ?? true,
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { text?: string } }>();
    return { result: role === 'confirm', text: String(data?.values?.text ?? '') };
  }

  /** The full-screen loading overlay; a second call while it shows does nothing. */
  async showLoading(message: string = LOADING_MESSAGE): Promise<void> {
    if (this.loadingRequested) return;
    this.loadingRequested = true;
    const turn = ++this.loadingTurn;
    const [text] = await this.texts(message);
    const loading = await (await this.controllers.loading()).create({ message: text });
    // Hidden (and perhaps asked for again) while it was being made: this one is stale, drop it unseen.
    if (turn !== this.loadingTurn) {
      loading.remove();
      return;
    }
    this.loading = loading;
    await loading.present();
  }

  async hideLoading(): Promise<void> {
    this.loadingRequested = false;
    this.loadingTurn++;
    const loading = this.loading;
    this.loading = null;
    if (loading) await loading.dismiss();
  }

  /** A banner at the top of the screen; resolves when it has gone. */
  async banner(options: BannerOptions): Promise<void> {
    const [header, message] = await this.texts(options.title, options.message);
    const toast = await (
      await this.controllers.toast()
    ).create({
      header: header || undefined,
      message: message || undefined,
      position: 'top',
      duration: options.duration ?? 3000,
      cssClass: 'app-banner',
    });
    if (options.backgroundColor) toast.style.setProperty('--background', options.backgroundColor);
    const color = options.messageColor ?? options.titleColor;
    if (color) toast.style.setProperty('--color', color);
    if (options.onTap) {
      const onTap = options.onTap;
      toast.style.cursor = 'pointer';
      toast.addEventListener('click', () => {
        onTap();
        void toast.dismiss();
      });
    }
    await toast.present();
    await toast.onDidDismiss();
  }

  /** Translates each defined text, waiting for the translation file if it is still loading. */
  private async texts(...keys: (string | undefined)[]): Promise<string[]> {
    const present = keys.filter((key): key is string => !!key);
    if (!present.length) return keys.map(() => '');
    const fallback = Object.fromEntries(present.map((key) => [key, this.translate.instant(key) as string]));
    const translated = await firstValueFrom(
      this.translate.get(present).pipe(
        timeout(TRANSLATION_WAIT_MS),
        catchError(() => of(fallback)),
      ),
    );
    return keys.map((key) => (key ? String((translated as Record<string, unknown>)[key] ?? key) : ''));
  }
}
