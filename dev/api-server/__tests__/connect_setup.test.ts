/** @jest-environment node */
import { call, multipartBody, request } from '../test_support/http';
import { serverPerSuite } from '../test_support/server_suite';

/**
 * Drives the API over HTTP through the steps that give an account a connect profile: upload
 * photos, patch the profile, patch the settings, then initiate. Reading the connect profile serves
 * as the probe, giving 404 until an initiation succeeds and 200 afterwards. Both tests sign in to
 * the same account, and the second expects no profile on it, so it holds only if nothing the first
 * test stored carries over.
 */
const api = serverPerSuite();

/**
 * The full eight-byte PNG signature comes first, because type detection by first bytes compares
 * all eight. The trailing 1, 2, 3 are filler that makes the content recognisable when it is read
 * back.
 */
const kPng = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const kJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6]);

const freshToken = () => api.token('fresh@lirenza.test', 'demo-pass-2');

async function upload(token: string): Promise<string[]> {
  const { body, contentType } = multipartBody([
    { name: '1700000000000001.png', bytes: kPng, type: 'image/png' },
    { name: '1700000000000002.jpg', bytes: kJpeg, type: 'image/jpeg' },
  ]);
  // The content type has to come from the same multipartBody result as the body, since it names
  // the boundary that separates the parts.
  const r = await request(`${api.base}/v1/utilities/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
    body,
  });
  expect(r.status).toBe(201);
  return r.json().links;
}

describe('the connect set-up on the server', () => {
  it('answers the connect-profile check with what the set-up sent, the later interests winning', async () => {
    const token = await freshToken();
    const links = await upload(token);
    const profile = await call(api.base, 'PATCH', '/v1/user/profile', {
      token,
      json: {
        photos: links,
        dob: '1990-04-23 00:00:00.000',
        interests: ['Writing', 'Coding', 'Writing'],
        gendar: 'Female',
      },
    });
    expect(profile.status).toBe(200);
    // Saving the profile alone does not create a connect profile; that takes the initiate call
    // below.
    expect((await call(api.base, 'GET', '/v1/connects/profile', { token })).status).toBe(404);
    expect(
      (await call(api.base, 'PATCH', '/v1/user/settings', { token, json: { interests: ['Coding', 'Art'] } })).status,
    ).toBe(200);
    expect((await call(api.base, 'POST', '/v1/connects/initiate', { token, json: {} })).status).toBe(201);

    const check = await call(api.base, 'GET', '/v1/connects/profile', { token });
    expect(check.status).toBe(200);
    // The answer differs from what was sent: "gendar" comes back as "gender", the time is cut from
    // the date of birth, and the first photo becomes the avatar. The interests are those of the
    // settings call, replaced and not merged, so "Writing" is gone.
    expect(check.json().profile).toMatchObject({
      photos: links,
      avatar: links[0],
      interests: ['Coding', 'Art'],
      gender: 'Female',
      dob: '1990-04-23',
    });
    const served = await Promise.all(links.map((l) => request(l)));
    expect(served.map((s) => [s.status, s.headers['content-type']])).toEqual([
      [200, 'image/png'],
      [200, 'image/jpeg'],
    ]);
    expect(served[0].bytes.equals(kPng) && served[1].bytes.equals(kJpeg)).toBe(true);
  });

  it('keeps the check at "no profile" when the profile update is refused, and refuses the initiation', async () => {
    const token = await freshToken();
    // The date here is the text "null", not a JSON null, and the photo list is empty.
    const refused = await call(api.base, 'PATCH', '/v1/user/profile', {
      token,
      json: { photos: [], dob: 'null', interests: ['Art'], gendar: 'Male' },
    });
    expect(refused.status).toBe(422);
    expect((await call(api.base, 'POST', '/v1/connects/initiate', { token, json: {} })).status).toBe(422);
    expect((await call(api.base, 'GET', '/v1/connects/profile', { token })).status).toBe(404);
  });
});
