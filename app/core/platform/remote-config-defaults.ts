import { AppColors } from '../constants/colors';

/** Remote-config values the app has before, and without, a fetch. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string | number | boolean>> = {
  club_news_background_color: AppColors.APP_NOTE.DEFAULT,
  register_form_phone_number_is_showing: true,
};

/** A remote value read as a boolean the way Firebase reads it: true, "true", "1", "yes" and "on" are true. */
export function remoteBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.trim().toLowerCase());
}
