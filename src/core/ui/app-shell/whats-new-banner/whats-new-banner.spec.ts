import { TestBed } from '@angular/core/testing';
import { Qelt_CoreDMSV } from '../../../transport/core-dm';
import { KX_SV } from '../../../transport/kx';
import type { RequestConfig } from '../../../transport/transport.types';
import { KX_WhatsNewBannerSV, type BannerRecord } from './whats-new-records';

describe('KX_WhatsNewBannerSV', () => {
  let answers: Record<string, () => Promise<unknown>>;
  let sent: string[];

  beforeEach(() => {
    sent = [];
    answers = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Qelt_CoreDMSV,
          useValue: {
            APIConfig: ({ prop }: { prop: string }) => ({
              method: prop.startsWith('set') ? 'PUT' : 'GET',
              url: prop,
            }),
          },
        },
        {
          provide: KX_SV,
          useValue: {
            httpSV: (config: RequestConfig) => {
              sent.push(config.url);
              return (answers[config.url] ?? (() => Promise.reject({ status: 500 })))();
            },
          },
        },
      ],
    });
  });

  const shown = (text: string): BannerRecord => ({
    suppressBanner: false,
    staticFile: { bannerText: text },
  });
  const ok = (body: unknown) => () => Promise.resolve(body);

  it.each([
    ['both suppressed', { suppressBanner: true }, { suppressBanner: true }, null],
    ['empty answers', {}, {}, null],
    ['news only', shown('news'), { suppressBanner: true }, 'news'],
    [
      'both shown: the permission change wins whatever arrives last',
      shown('news'),
      shown('perm'),
      'perm',
    ],
  ])('%s', async (_label, news, permissions, text) => {
    answers = { getBannerStatus: ok(news), getPermissionsUpdate: ok(permissions) };
    const service = TestBed.inject(KX_WhatsNewBannerSV);
    await service.getPermissionsUpdate();
    await service.getBannerStatus();
    expect(service.banner()?.staticFile?.bannerText ?? null).toBe(text);
  });

  it('reads each record once per session, and again after a read failed', async () => {
    answers = { getBannerStatus: ok(shown('news')) };
    const service = TestBed.inject(KX_WhatsNewBannerSV);
    const both = ['getBannerStatus', 'getPermissionsUpdate'];
    // The permissions read fails: the next call reads both again.
    await Promise.all([service.loadOnce('s1'), service.loadOnce('s1')]);
    await service.loadOnce('s1');
    expect(sent).toEqual([...both, ...both]);
    answers['getPermissionsUpdate'] = ok({ suppressBanner: true });
    await service.loadOnce('s1');
    await service.loadOnce('s1');
    await service.loadOnce('s2');
    expect(sent.slice(4)).toEqual([...both, ...both]);
    expect(service.banner()?.staticFile?.bannerText).toBe('news');
  });

  it('dismiss sends the second PUT after the first failed, and the banner stays while one fails', async () => {
    answers = {
      getBannerStatus: ok(shown('news')),
      getPermissionsUpdate: ok(shown('perm')),
      setBannerStatus: ok({}),
    };
    const service = TestBed.inject(KX_WhatsNewBannerSV);
    await Promise.all([service.getBannerStatus(), service.getPermissionsUpdate()]);
    await service.setPermissionsUpdate();
    await service.setBannerStatus();
    expect(sent.slice(2)).toEqual(['setPermissionsUpdate', 'setBannerStatus']);
    expect(service.banner()?.staticFile?.bannerText).toBe('perm');
    answers['setPermissionsUpdate'] = ok({});
    await service.setPermissionsUpdate();
    expect(service.banner()).toBeNull();
  });
});
