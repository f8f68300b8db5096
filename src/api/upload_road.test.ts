// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../../fixture-server/state';
import { useFixtureBackend } from '../../fixture-server/testing';
import { torv } from '../api';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { uploadHostFromSetting } from '../platform/object_storage';
import { FakeObjectStorage } from '../platform/object_storage/fake';
import { QiniuObjectStorage } from '../platform/object_storage/web';
import { uploadFile, uploadFiles } from './upload_road';

const fixture = useFixtureBackend();
/**
 * Assigned in `beforeAll`, since the upload host is made from the fixture's origin; use it only
 * inside tests.
 */
let storage: QiniuObjectStorage;

beforeAll(async () => {
  const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });
  keyValueStore.install(store);
  await store.open();
  storage = new QiniuObjectStorage(uploadHostFromSetting(`${fixture.origin}/fixture-upload`));
});

const oss = () => new torv().getOSSApi();
const picture = (name: string, text: string) => new File([text], name, { type: 'image/png' });

async function fetched(address: string): Promise<string> {
  return (await fetch(address)).text();
}

describe('the upload road against the object-storage stand-in', () => {
  it('takes a token, puts the file without a key and joins url and key', async () => {
    const address = await uploadFile(oss(), storage, picture('avatar.png', '头像'));
    // The token answer's `url` is the prefix and the key follows directly. Fetching the address
    // then shows that the joined text really leads to the stored file.
    expect(address.startsWith(`${fixture.origin}/fixture-files/fixture/`)).toBe(true);
    expect(await fetched(address)).toBe('头像');
    const roads = fixture.app.log.map((r) => `${r.method} ${r.path}`);
    expect(roads).toEqual(['POST /oss/getToken', 'POST /fixture-upload']);
    // The token request went through the page's fetch: bodiless, with the client's default type.
    expect(fixture.app.log[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
    // The file travels as form data, whose boundary differs from request to request, so only the
    // start of the header is compared.
    expect(fixture.app.log[1]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('asks for a new token for every upload', async () => {
    await uploadFile(oss(), storage, picture('a.png', 'a'));
    await uploadFile(oss(), storage, picture('b.png', 'b'));
    expect(fixture.app.log.filter((r) => r.path === '/oss/getToken')).toHaveLength(2);
    // Two tokens held by the back end show that the second upload did not get the first one's
    // token again.
    expect(fixture.app.state.uploadTokens.size).toBe(2);
  });

  it('puts three files under one token, one after another in the picked order', async () => {
    const addresses = await uploadFiles(oss(), storage, [
      picture('1.png', '第一张'),
      picture('2.png', '第二张'),
      picture('3.png', '第三张'),
    ]);
    // The three upload paths in the log look alike, so the order is proved by content: each
    // address must give back the file picked at that position.
    expect(await Promise.all(addresses.map(fetched))).toEqual(['第一张', '第二张', '第三张']);
    expect(fixture.app.log.map((r) => r.path)).toEqual([
      '/oss/getToken',
      '/fixture-upload',
      '/fixture-upload',
      '/fixture-upload',
    ]);
  });

  it('switches to the chunked road above 4 MB and still answers with the key', async () => {
    // 4.5 MB in chunks of 2 MB makes parts of 2, 2 and 0.5 MB, hence the three PUT requests
    // expected below.
    const big = new File([new Uint8Array(4.5 * 1024 * 1024).fill(7)], 'video.mp4', { type: 'video/mp4' });
    const progress: number[] = [];
    const address = await uploadFile(oss(), storage, big, {
      chunkSizeMb: 2,
      onProgress: (p) => progress.push(p.percent),
    });
    const stored = new Uint8Array(await (await fetch(address)).arrayBuffer());
    expect(stored.length).toBe(big.size);
    expect(
      fixture.app.log.filter((r) => r.method === 'PUT' && r.path.startsWith('/fixture-upload/buckets/')),
    ).toHaveLength(3);
    // Percentages run to 100, not to 1. If progress was never reported, `at(-1)` is undefined and
    // the check fails as well.
    expect(progress.at(-1)).toBeGreaterThan(99);
  });
});

describe('a failed upload', () => {
  it('refuses a put with a token the back end did not issue', async () => {
    // Calls `put` directly, because `uploadFile` would first fetch a valid token.
    await expect(storage.put(picture('x.png', 'x'), 'ak:sign:eyJzY29wZSI6ImtlbHZvcmEtZml4dHVyZSJ9')).rejects.toThrow();
  });

  // `storedAddress` simply adds the key to the prefix, so null or 17 would turn into text and look
  // like an address. `uploadFile` does not check the key either; the refusal has to come from
  // `put`.
  it.each([
    ['an empty key', '{"key":"","hash":"Fh8x"}'],
    ['no key', '{"hash":"Fh8x"}'],
    ['a key that is null', '{"key":null}'],
    ['a key that is no text', '{"key":17}'],
  ])('a put answered with %s fails: no address is made of the bare prefix', async (_name, body) => {
    // Only the upload's answer is replaced; the token request before it is served as usual.
    fixture.app.fault({ method: 'POST', path: '/fixture-upload', body });
    await expect(uploadFile(oss(), storage, picture('a.png', 'a'))).rejects.toThrow('the upload answer carries no key');
  });

  it('does not start the upload when the token request fails', async () => {
    fixture.app.fault({ method: 'POST', path: '/oss/getToken', code: 500, message: '服务繁忙' });
    // The fake records its puts, so an empty list proves that `takeUploadToken` threw before
    // `uploadFile` reached the store.
    const fake = new FakeObjectStorage();
    await expect(uploadFile(oss(), fake, picture('a.png', 'a'))).rejects.toMatchObject({ code: 500 });
    expect(fake.puts).toHaveLength(0);
  });
});

describe('the upload host setting', () => {
  // A setting that is only a path takes host and protocol from the page's origin. A full address
  // brings its own, needs no origin and loses its trailing slash.
  it.each([
    ['', 'https://app.example.com', { host: '', protocol: 'https' }],
    ['/fixture-upload', 'http://127.0.0.1:5173', { host: '127.0.0.1:5173/fixture-upload', protocol: 'http' }],
    ['https://up.example.com/', undefined, { host: 'up.example.com', protocol: 'https' }],
  ] as const)('%s on %s', (setting, origin, expected) => {
    expect(uploadHostFromSetting(setting, origin)).toEqual(expected);
  });
});
