import { invalidateEmailBranding } from '../api/cachedLists';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import { pickAndUploadImage } from '../frame/kit/pickAndUploadImage';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore, patchWhileShown } from '../frame/valueStore';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';
import {
  brandingFieldsToSave,
  brandingFormFrom,
  brandingTextKeys,
  defaultAccentColor,
  defaultPrimaryColor,
  type BrandingTextKey,
} from './brandingRules';

export const brandingTexts = {
  saved: 'Branding saved.',
  saveFailed: 'Save failed.',
} as const;

export type EmailBrandingView = {
  logoUrl: string;
  primaryColor: string;
  accentColor: string;
  defaultFrom: string;
  loading: boolean;
  saving: boolean;
  uploading: boolean;
};

export type BrandColorRole = 'primaryColor' | 'accentColor';

/** The branding screen's own state, made with the screen and dropped with it. */
export type EmailBrandingState = {
  readonly shown: MountedRef;
  readonly view: ValueStore<EmailBrandingView>;
  readonly fields: Readonly<Record<BrandingTextKey, TextController>>;
  readonly session: SessionNotifier;
  /** Back to the screen below, when there is one. */
  readonly leave: () => void;
  /** The logo's pick-and-upload step while it runs. */
  readonly logoUpload: { running: Promise<void> | undefined };
  patch(changes: Partial<EmailBrandingView>): void;
};

export function createEmailBrandingState(
  shown: MountedRef,
  leave: () => void,
  session: SessionNotifier = sessionProvider.read(),
): EmailBrandingState {
  const view = createValueStore<EmailBrandingView>({
    logoUrl: '',
    primaryColor: defaultPrimaryColor,
    accentColor: defaultAccentColor,
    defaultFrom: '',
    loading: true,
    saving: false,
    uploading: false,
  });
  const fields = Object.fromEntries(
    brandingTextKeys.map((key) => [key, createTextController()]),
  ) as Record<BrandingTextKey, TextController>;
  return {
    shown,
    view,
    fields,
    session,
    leave,
    logoUpload: { running: undefined },
    patch: patchWhileShown(view, shown),
  };
}

/** A failed load leaves the empty form with the default colours, without a word. */
export async function loadBrandingForm(s: EmailBrandingState): Promise<void> {
  try {
    const form = brandingFormFrom(await s.session.fetchEmailBranding());
    if (s.shown.current) {
      for (const key of brandingTextKeys) s.fields[key].set(form[key]);
      s.patch({
        logoUrl: form.logo_url,
        primaryColor: form.primary_color,
        accentColor: form.accent_color,
        defaultFrom: form.default_from,
      });
    }
  } catch {
    // The form keeps what it had.
  } finally {
    s.patch({ loading: false });
  }
}

export async function saveBrandingForm(s: EmailBrandingState): Promise<void> {
  s.patch({ saving: true });
  // A save started while a logo uploads waits for it, so it sends the new logo; it is sent even
  // if the screen closes meanwhile (the upload settles either way), but not for another account.
  if (s.view.get().uploading) {
    const startedFor = sessionProvider.state.token;
    await s.logoUpload.running;
    if (sessionProvider.state.token !== startedFor) {
      s.patch({ saving: false });
      return;
    }
  }
  const { logoUrl, primaryColor, accentColor } = s.view.get();
  const texts = Object.fromEntries(
    brandingTextKeys.map((key) => [key, s.fields[key].get()]),
  ) as Record<BrandingTextKey, string>;
  try {
    await s.session.saveEmailBranding(
      brandingFieldsToSave(texts, {
        logo_url: logoUrl,
        primary_color: primaryColor,
        accent_color: accentColor,
      }),
    );
    // The composer's branding card reads the cached record.
    void invalidateEmailBranding();
    if (s.shown.current) {
      showSnackIfMounted(s.shown, brandingTexts.saved);
      s.leave();
    }
  } catch {
    showSnackIfMounted(s.shown, brandingTexts.saveFailed);
  } finally {
    s.patch({ saving: false });
  }
}

export function chooseBrandColor(
  s: EmailBrandingState,
  role: BrandColorRole,
  swatch: string,
): void {
  s.patch(role === 'primaryColor' ? { primaryColor: swatch } : { accentColor: swatch });
}

/** Nothing is sent until the branding is saved. */
export function removeLogo(s: EmailBrandingState): void {
  s.patch({ logoUrl: '' });
}

export function uploadLogo(s: EmailBrandingState): Promise<void> {
  const running = pickAndUploadImage({
    mounted: s.shown,
    setUploading: (uploading) => s.patch({ uploading }),
    // Into the form even after the screen closed: a save may be waiting to send it.
    use: { kind: 'logo', setLogoUrl: (logoUrl) => s.view.set({ ...s.view.get(), logoUrl }) },
  });
  s.logoUpload.running = running;
  return running;
}
