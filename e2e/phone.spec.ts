/*
 * Checks, page by page, what a photo control asks of the phone's camera plugin and what the page
 * shows from the answer. Each table row gives a session, navigation params, a selector and perhaps
 * a quality. One generated test per row sets up the bridge, starts the app, pushes the page, taps
 * the control, then compares the picture and the recorded calls.
 */
import { ARTIST_SESSION, expect, hook, nativeBridge, startApp, test } from './fixtures';

// What the pages ask of the phone's plugins, through a native bridge the test plays.

// A picture as the phone's photo library hands it over.
const PICKED = 'iVBORw0KGgoAAAANSUhEUg==';

test.describe('photo controls on a phone', () => {
  const PROVIDER = { ...ARTIST_SESSION, userapp: '7' };
  const ORDER = { ID: 7, id: 70, servicesname: 'جلسة علاج', doctorname: 'د. منى', Pic: 'provider-2.png' };
  const PAINTING = { ID: 61, Title: 'أ', Price: 5, UserId: 1, Pic: 'painting-1.png' };
  const ROWS = [
    { name: 'ClientPage', store: {}, control: 'page-client photo-card button', quality: 60 },
    { name: 'CProfilePage', store: ARTIST_SESSION, control: 'page-c-profile photo-card button', quality: 60 },
    { name: 'AddPicturePage', store: ARTIST_SESSION, control: 'page-add-picture painting-form ion-card', quality: 50 },
    {
      name: 'EditPicturePage',
      store: ARTIST_SESSION,
      params: { id: 61, data: PAINTING },
      control: 'page-edit-picture painting-form ion-card',
      quality: 50,
    },
    { name: 'IdFilePage', store: PROVIDER, control: 'page-id-file button.document' },
    { name: 'CertificateFilePage', store: PROVIDER, control: 'page-certificate-file button.document' },
    {
      name: 'GetConsultPage',
      store: ARTIST_SESSION,
      params: { id: ORDER.id, item: ORDER },
      control: 'page-get-consult button.picture',
    },
  ];
  for (const { name, store, params, control, quality } of ROWS) {
    test(`${name} asks the photo library for one picture as base64${quality ? ` at quality ${quality}` : ''}`, async ({
      page,
    }) => {
      // Set up before the app starts, with a fixed answer for getPhoto, so the picture expected
      // below can only come from the plugin's reply.
      const bridged = await nativeBridge(
        page,
        'android',
        { Camera: ['getPhoto'] },
        {
          'Camera.getPhoto': { base64String: PICKED, format: 'png' },
        },
      );
      await startApp(page, store);
      await hook(page, 'push', name, params);
      await page.locator(control).click();
      await expect(page.locator(`${control} img`)).toHaveAttribute('src', `data:image/png;base64,${PICKED}`);
      // The whole list is compared, so a second getPhoto call fails too. Rows without a quality
      // expect no such key at all: a page that sent one would not match.
      expect((await bridged()).filter(([call]) => call === 'Camera.getPhoto')).toEqual([
        ['Camera.getPhoto', { source: 'PHOTOS', resultType: 'base64', ...(quality ? { quality } : {}) }],
      ]);
    });
  }
});
