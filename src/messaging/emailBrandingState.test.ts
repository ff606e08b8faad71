/*
 * Drives the branding screen's state without rendering it: each test builds the state over a faked
 * service, runs the load, save or upload functions on it, and reads back the view store, the text
 * fields, the recorded requests and the shared message bar. Replies held open by a deferred
 * promise let a test look at the state in mid-request, close the screen or switch the account
 * before the answer arrives. The last group covers a save pressed during a logo upload, where the
 * order of the two requests matters.
 */
import * as ImagePicker from 'expo-image-picker';

import { emailBrandingProvider } from '../api/cachedLists';
import { queryClient } from '../api/queryClient';
import {
  byRoute,
  deferred,
  fakeWorld,
  orderedJson,
  type FakeHandler,
  type FakeReply,
  type SentRequest,
} from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import { uploadFailedText } from '../frame/kit/pickAndUploadImage';
import {
  brandingTexts,
  chooseBrandColor,
  createEmailBrandingState,
  loadBrandingForm,
  removeLogo,
  saveBrandingForm,
  uploadLogo,
  type EmailBrandingState,
} from './emailBrandingState';

// Jest hoists this call above the imports, so the picker is already a mock when the upload helper
// loads it. Each upload test then sets what the picker returns.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * A full stored record of twelve fields. The last two, default_from and is_custom, are not among
 * the ten a save sends back.
 */
const stored = {
  brand_name: 'Harbor Foods',
  reply_to: 'hello@harbor.io',
  contact_phone: '+233 24 123 4567',
  contact_address: 'Ring Road, Accra',
  website: 'harbor.io',
  footer_note: 'Unsubscribe any time.',
  signature: 'Ama',
  logo_url: 'https://cdn.test/logo.png',
  primary_color: '#10b981',
  accent_color: '#F43F5E',
  default_from: 'campaigns@mail.test',
  is_custom: true,
};

/**
 * `shown` stands in for the screen's mounted flag; setting its `current` to false is how a test
 * closes the screen.
 */
type World = {
  screen: EmailBrandingState;
  requests: SentRequest[];
  shown: { current: boolean };
  leave: jest.Mock;
};

/**
 * Makes a fresh screen signed in with the token "tok". The message bar and the query cache are
 * module-wide, so both are emptied first; otherwise a message left by an earlier test could
 * satisfy or break a check here.
 */
function branding(routes: Record<string, FakeReply | FakeHandler> = {}): World {
  messageBarStore.set(undefined);
  queryClient.clear();
  const { session, requests } = fakeWorld(byRoute(routes), { token: 'tok', user: { id: 1 } });
  const shown = { current: true };
  const leave = jest.fn();
  return { screen: createEmailBrandingState(shown, leave, session), requests, shown, leave };
}

/**
 * Flattens the text controllers to plain strings, so one toEqual covers every field of the form.
 */
const texts = (screen: EmailBrandingState) =>
  Object.fromEntries(Object.entries(screen.fields).map(([key, field]) => [key, field.get()]));

/**
 * Four ways a request can go wrong: a refusal with details, a bare 500, no connection, and an
 * accepted reply without its `data`. Loading and saving both run through this table, and the 422's
 * own message is never expected on screen.
 */
const failures = {
  refused: { status: 422, body: { message: 'Nope', errors: { reply_to: ['Bad'] } } },
  empty: { status: 500 },
  noConnection: 'network-error',
  noData: { body: {} },
} satisfies Record<string, FakeReply>;

describe('loadBrandingForm', () => {
  it('fills the form from the stored branding and leaves the loading state', async () => {
    const world = branding({ 'GET /email/branding': { body: { data: stored } } });
    // The state starts out as loading, before any request is made.
    expect(world.screen.view.get().loading).toBe(true);
    await loadBrandingForm(world.screen);
    expect(world.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/email/branding']]);
    expect(texts(world.screen)).toEqual({
      brand_name: 'Harbor Foods',
      reply_to: 'hello@harbor.io',
      contact_phone: '+233 24 123 4567',
      contact_address: 'Ring Road, Accra',
      website: 'harbor.io',
      footer_note: 'Unsubscribe any time.',
      signature: 'Ama',
    });
    expect(world.screen.view.get()).toEqual({
      logoUrl: 'https://cdn.test/logo.png',
      primaryColor: '#10b981',
      accentColor: '#F43F5E',
      defaultFrom: 'campaigns@mail.test',
      loading: false,
      saving: false,
      uploading: false,
    });
  });

  // The message bar must stay empty here, unlike after a failed save.
  it.each(Object.entries(failures))(
    'keeps the empty form with the default colours after %s, silently',
    async (_name, reply) => {
      const world = branding({ 'GET /email/branding': reply });
      await loadBrandingForm(world.screen);
      expect(world.screen.view.get()).toMatchObject({
        primaryColor: '#6366F1',
        accentColor: '#F97316',
        logoUrl: '',
        loading: false,
      });
      expect(texts(world.screen).brand_name).toBe('');
      expect(messageBarStore.get()).toBeUndefined();
    },
  );

  // The reply itself is good, so only the closed screen can explain the empty form: the load looks
  // at the mounted flag after its await, not before.
  it('fills nothing once the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const world = branding({ 'GET /email/branding': () => reply.promise });
    const loading = loadBrandingForm(world.screen);
    world.shown.current = false;
    reply.resolve({ body: { data: stored } });
    await loading;
    expect(texts(world.screen).brand_name).toBe('');
  });
});

describe('saveBrandingForm', () => {
  // Loads the form first so that a save has real values to send. `save` may be a handler, which
  // lets a test hold the reply open.
  async function loaded(save: FakeReply | FakeHandler = { body: { data: stored } }) {
    const world = branding({
      'GET /email/branding': { body: { data: stored } },
      'POST /email/branding': save,
    });
    await loadBrandingForm(world.screen);
    // Empties the recording array in place, dropping the load's GET, so `requests[0]` in the tests
    // below is the save.
    world.requests.length = 0;
    return world;
  }

  it('sends the ten fields, texts trimmed, then says so and goes back', async () => {
    const world = await loaded();
    world.screen.fields.brand_name.set('  Harbor  ');
    world.screen.fields.signature.set(' Ama \n');
    // Only the accent changes; the primary colour must go out exactly as it was loaded, lower-case
    // letters included.
    chooseBrandColor(world.screen, 'accentColor', '#22D3EE');
    await saveBrandingForm(world.screen);
    expect(world.requests.map((r) => [r.method, r.path])).toEqual([['POST', '/email/branding']]);
    expect(orderedJson(world.requests[0].body)).toBe(
      orderedJson({
        brand_name: 'Harbor',
        reply_to: 'hello@harbor.io',
        contact_phone: '+233 24 123 4567',
        contact_address: 'Ring Road, Accra',
        website: 'harbor.io',
        logo_url: 'https://cdn.test/logo.png',
        primary_color: '#10b981',
        accent_color: '#22D3EE',
        footer_note: 'Unsubscribe any time.',
        signature: 'Ama',
      }),
    );
    expect(messageBarStore.get()?.text).toBe(brandingTexts.saved);
    expect(world.leave).toHaveBeenCalledTimes(1);
    expect(world.screen.view.get().saving).toBe(false);
  });

  // An empty text is sent rather than the field being left out, so a removed logo differs in the
  // request from one that was not touched.
  it('sends a deleted logo as an empty text', async () => {
    const world = await loaded();
    removeLogo(world.screen);
    await saveBrandingForm(world.screen);
    expect(world.requests[0].body).toMatchObject({ logo_url: '' });
  });

  it('marks the cached branding for fetching again', async () => {
    const world = await loaded();
    // branding() cleared the cache, so an entry is put in for the save to mark as stale.
    queryClient.setQueryData(emailBrandingProvider.queryKey, { is_custom: false });
    await saveBrandingForm(world.screen);
    expect(queryClient.getQueryState(emailBrandingProvider.queryKey)?.isInvalidated).toBe(true);
  });

  it('is saving while the request runs', async () => {
    const reply = deferred<FakeReply>();
    const world = await loaded(() => reply.promise);
    const saving = saveBrandingForm(world.screen);
    // No await is needed before this check: the flag is set before the save reaches its first
    // await.
    expect(world.screen.view.get().saving).toBe(true);
    reply.resolve({ body: { data: stored } });
    await saving;
    expect(world.screen.view.get().saving).toBe(false);
  });

  it.each(Object.entries(failures))(
    'keeps the form and says "Save failed." after %s',
    async (_name, reply) => {
      const world = await loaded(reply);
      // Typed after the load, so the text would be lost if a failed save put the stored values
      // back.
      world.screen.fields.brand_name.set('Typed');
      await saveBrandingForm(world.screen);
      expect(messageBarStore.get()?.text).toBe(brandingTexts.saveFailed);
      expect(world.leave).not.toHaveBeenCalled();
      expect(world.screen.fields.brand_name.get()).toBe('Typed');
      expect(world.screen.view.get().saving).toBe(false);
    },
  );

  // The save itself succeeds. Speaking or leaving now would act on whichever screen the user has
  // moved to.
  it('neither speaks nor leaves once the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const world = await loaded(() => reply.promise);
    const saving = saveBrandingForm(world.screen);
    world.shown.current = false;
    reply.resolve({ body: { data: stored } });
    await saving;
    expect(messageBarStore.get()).toBeUndefined();
    expect(world.leave).not.toHaveBeenCalled();
  });
});

describe('uploadLogo', () => {
  const picked: ImagePicker.ImagePickerResult = {
    canceled: false,
    assets: [
      {
        uri: 'file:///logo.png',
        width: 10,
        height: 10,
        fileName: 'logo.png',
        mimeType: 'image/png',
      },
    ],
  };

  it('takes the address of the uploaded image as the logo, uploading meanwhile', async () => {
    launch.mockResolvedValue(picked);
    const reply = deferred<FakeReply>();
    const world = branding({ 'POST /media': () => reply.promise });
    const uploading = uploadLogo(world.screen);
    // One turn of the event loop lets the mocked picker's promise settle, so the upload has begun
    // and is waiting on the held reply.
    await new Promise((resolve) => setImmediate(resolve));
    expect(world.screen.view.get().uploading).toBe(true);
    reply.resolve({ status: 201, body: { data: { url: 'https://cdn.test/new.png' } } });
    await uploading;
    expect(world.screen.view.get()).toMatchObject({
      logoUrl: 'https://cdn.test/new.png',
      uploading: false,
    });
    // Uploading saves no branding by itself; the new address stays in the form until a save.
    expect(world.requests.map((r) => [r.method, r.path])).toEqual([['POST', '/media']]);
  });

  /** A logo upload the test holds open, over an old logo, and a save pressed while it runs. */
  async function saveDuringUpload() {
    launch.mockResolvedValue(picked);
    const reply = deferred<FakeReply>();
    const world = branding({
      'POST /media': () => reply.promise,
      'POST /email/branding': { body: { data: stored } },
    });
    // Set directly because this world never loads the form, and the old address has to be there
    // for the failed upload to fall back on.
    world.screen.patch({ logoUrl: 'https://cdn.test/old.png' });
    const uploading = uploadLogo(world.screen);
    // The upload must be under way before the save is pressed. The save waits only if it finds
    // `uploading` true; without this turn it could send the old logo at once.
    await new Promise((resolve) => setImmediate(resolve));
    const saving = saveBrandingForm(world.screen);
    // Answers the upload and waits for both calls, since the save goes on only after the upload
    // has settled.
    const uploadEnds = (uploaded: FakeReply) => {
      reply.resolve(uploaded);
      return Promise.all([uploading, saving]);
    };
    // A function, not a value, because the save's request is not recorded until the upload has
    // ended.
    const saveBody = () => world.requests.find((r) => r.path === '/email/branding')?.body;
    return { world, uploadEnds, saveBody };
  }

  const uploadedNew: FakeReply = {
    status: 201,
    body: { data: { url: 'https://cdn.test/new.png' } },
  };

  // The failure row shows that a failed upload still settles without rejecting: the save goes on,
  // sends the old logo and reports success.
  it.each<[string, FakeReply, string]>([
    ['the new logo once it is uploaded', uploadedNew, 'https://cdn.test/new.png'],
    ['the old logo when the upload fails', { status: 500 }, 'https://cdn.test/old.png'],
  ])(
    'a save started during the upload waits for it and sends %s',
    async (_case, uploaded, sent) => {
      const { world, uploadEnds, saveBody } = await saveDuringUpload();
      // Gives a save that does not wait the chance to send its request, so finding "/media" alone
      // afterwards means something.
      await new Promise((resolve) => setImmediate(resolve));
      expect(world.screen.view.get()).toMatchObject({ saving: true, uploading: true });
      expect(world.requests.map((r) => r.path)).toEqual(['/media']);
      await uploadEnds(uploaded);
      expect(saveBody()).toMatchObject({ logo_url: sent });
      expect(messageBarStore.get()?.text).toBe(brandingTexts.saved);
    },
  );

  // With the screen closed, ordinary patches to the view no longer apply. The logo's address is
  // therefore written straight to the store, and this test fails if it goes through the patch
  // instead.
  it('still sends a save started during the upload, with the new logo, when the screen closes before it ends', async () => {
    const { world, uploadEnds, saveBody } = await saveDuringUpload();
    world.shown.current = false;
    await uploadEnds(uploadedNew);
    expect(world.requests.map((r) => r.path)).toEqual(['/media', '/email/branding']);
    expect(saveBody()).toMatchObject({ logo_url: 'https://cdn.test/new.png' });
  });

  it('drops a save that waited on the upload when another account signed in meanwhile', async () => {
    const { world, uploadEnds } = await saveDuringUpload();
    world.shown.current = false;
    // The save compares the session's token before and after its wait. "tok" has become "token-B",
    // so it returns without sending, and one account's branding is not written to another.
    world.screen.session.setSession('token-B', { id: 2 });
    await uploadEnds(uploadedNew);
    expect(world.requests.map((r) => r.path)).toEqual(['/media']);
  });

  // Cancelling the picker sends nothing and leaves no `uploading` flag behind.
  it('changes nothing when no image is picked', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const world = branding();
    await uploadLogo(world.screen);
    expect(world.requests).toHaveLength(0);
    expect(world.screen.view.get()).toMatchObject({ logoUrl: '', uploading: false });
  });

  it('keeps the old logo when the upload fails', async () => {
    launch.mockResolvedValue(picked);
    const world = branding({ 'POST /media': { status: 500 } });
    world.screen.patch({ logoUrl: 'https://cdn.test/old.png' });
    await uploadLogo(world.screen);
    expect(world.screen.view.get()).toMatchObject({
      logoUrl: 'https://cdn.test/old.png',
      uploading: false,
    });
    // The message is the upload helper's own, not one of the branding texts.
    expect(messageBarStore.get()?.text).toBe(uploadFailedText);
  });
});
