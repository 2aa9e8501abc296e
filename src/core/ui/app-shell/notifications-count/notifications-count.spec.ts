import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../../../global-data/global-data';
import { RootScope } from '../../../root-scope';
import { KX_CoreSocketSV } from '../../../socket/core-socket';
import { Qelt_CoreDMSV } from '../../../transport/core-dm';
import { KX_SV } from '../../../transport/kx';
import { configureUiTest } from '../../ui-testing';
import { Qelt_NotificationsCountCT } from './notifications-count';

describe('Qelt_NotificationsCountCT', () => {
  let pending: ((body: unknown) => void)[];
  let urls: string[];
  let pushed: ((message: unknown) => void) | undefined;

  function start(username = 'dealer@example.com') {
    pending = [];
    urls = [];
    configureUiTest(
      {
        provide: KX_SV,
        useValue: {
          httpSV: (config: { url: string }) => {
            urls.push(config.url);
            return new Promise((resolve) => pending.push(resolve));
          },
        },
      },
      {
        provide: Qelt_CoreDMSV,
        useValue: {
          APIConfig: ({
            cnstRef,
            urlData,
          }: {
            cnstRef: { getCounts: { url: (d: unknown) => string } };
            urlData: unknown;
          }) => ({
            url: cnstRef.getCounts.url(urlData),
          }),
        },
      },
      {
        provide: ZIR_GDMSV,
        useValue: { get: () => ({ companyId: 'c 1', _id: 'u1', username }) },
      },
      {
        provide: KX_CoreSocketSV,
        useValue: { addListener: (_f: unknown, cb: (m: unknown) => void) => (pushed = cb) },
      },
    );
    TestBed.createComponent(Qelt_NotificationsCountCT);
    return TestBed.inject(RootScope);
  }

  const settle = () => new Promise((r) => setTimeout(r));

  it('keeps the newer count when an older answer arrives last', async () => {
    const root = start();
    expect(urls).toEqual(['/companies/c%201/notifications?res=count&filter=userid:u1']);
    root.broadcast('APP_RESUMED');
    pending[1]({ unread: 5 });
    await settle();
    pending[0]({ unread: 2 });
    await settle();
    expect(root.get('unreadNotificationsCount')).toBe(5);
  });

  it('asks again for each live notification and after a settings save', async () => {
    const root = start();
    const updates: unknown[] = [];
    root.on('notificationUpdate', (_e, params) => updates.push(params));
    pushed?.({ method: 'uiNotification', params: { id: 7 } });
    root.broadcast('notificationSettingsChanged', 'Updated');
    await settle();
    expect(updates).toEqual([{ id: 7 }]);
    expect(urls).toHaveLength(3);
  });

  it('never asks for an internal operations account', () => {
    start('ops+qeltops@qelt.cloud');
    expect(urls).toEqual([]);
  });
});
