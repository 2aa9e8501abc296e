/*
 * Seeds one customer's home with a hub and three devices it found, together with the widget trees
 * and stored protocol settings that those devices carry. The widget trees are plain data, built
 * once into the FOUND list when the module loads. seedHubFoundDevices then builds the hub, links
 * it to the location, and turns each FOUND entry into a document that points at the hub. Widget
 * actions are strings such as `poeOn:2`, and a few of them must match the exported constants for
 * refused actions and the failing camera.
 */
import { SEEDED_AT, buildDevice, seededMac, type DeviceSpec } from './device-builder.js';
import type { DataSet, Doc } from './seed.js';

/**
 * The demo customer "Ito Eli" (customer-0016) has a hub that found a receiver, a network rack
 * and a sensor, which it reads over their own protocols. The receiver's and the rack's widgets
 * hold every kind the client draws, with actions that succeed and ones the device refuses, a
 * link that is not a web address and a label that looks like markup; the sensor does not
 * answer.
 */
export const WIDGETS_CUSTOMER_ID = 'customer-0016';
export const WIDGETS_LOCATION_ID = 'location-0016';
/** The actions the seeded devices refuse. */
export const REFUSED_ACTIONS = ['standby', 'outletOn:2'];
/** The camera path whose snapshot fails. */
export const BROKEN_CAMERA = '/onvif/cam2';

/**
 * Leaves out the members that seedHubFoundDevices sets itself. `model` is still allowed by the
 * type, but a value given in FOUND would be overwritten there.
 */
type FoundSpec = Omit<DeviceSpec, 'hoursDown' | 'uptime' | 'type' | 'class'>;

/**
 * The port number is part of each action, so port 2 sends `portReset:2`, `poeOn:2` and `poeOff:2`.
 * It also sets the traffic: port 2 shows 24 MB received and 14 MB sent, while a port that is down
 * shows empty strings for speed and traffic.
 */
const port = (number: number, name: string, isUp: boolean, isPOEOn: boolean) => ({
  component: 'PortCard',
  props: {
    number,
    name,
    isUp,
    isPOE: true,
    isPOEOn,
    isPOEToggle: true,
    speed: isUp ? '1 Gbps' : '',
    rx: isUp ? `${number * 12} MB` : '',
    tx: isUp ? `${number * 7} MB` : '',
    actionReset: `portReset:${number}`,
    actionDiscreteOn: `poeOn:${number}`,
    actionDiscreteOff: `poeOff:${number}`,
  },
});

/**
 * Action names follow the same pattern as the ports. `outletOn:2` is listed in REFUSED_ACTIONS, so
 * changing the prefix or the numbering here means changing that list too.
 */
const outlet = (number: number, name: string, isOn: boolean) => ({
  component: 'PDUCard',
  props: {
    number,
    name,
    isOn,
    actionReset: `outletReset:${number}`,
    actionDiscreteOn: `outletOn:${number}`,
    actionDiscreteOff: `outletOff:${number}`,
  },
});

/** The receiver: information, tiles, zones, buttons, light, log, presets; apps and cameras. */
function receiverWidgets(): Record<string, unknown[]> {
  // The keys are protocol names and match the `protocol` values in the receiver's `persistData`.
  // The Standby button's action must stay equal to the entry in REFUSED_ACTIONS, and the Garden
  // camera takes its path from BROKEN_CAMERA. App actions are made from the titles, so Radio gives
  // `launchRadio`, and only the first app is active.
  return {
    upnp: [
      {
        component: 'InformationCard',
        props: { title: 'Receiver' },
        children: {
          Model: 'AVR-9',
          'Web page': 'https://192.168.16.50/',
          Help: 'javascript:alert(document.cookie)//http://help.example.com',
        },
      },
      {
        component: 'Card',
        children: { '<img src=x onerror=alert(1)>Volume': '35', Zone: 'Main' },
      },
      {
        component: 'OutputGroup',
        props: { title: 'Zones' },
        children: [
          {
            component: 'OutputCard',
            props: {
              number: 1,
              name: 'Living Room',
              inputs: ['HDMI 1', 'HDMI 2', 'Stream'],
              selectedInput: 'HDMI 1',
              action: 'zoneInput',
            },
          },
          {
            component: 'OutputCard',
            props: { number: 2, name: 'Patio', inputs: [], action: 'zoneInput' },
          },
        ],
      },
      {
        component: 'ButtonGroup',
        children: [
          {
            component: 'Button',
            props: {
              title: 'Mute',
              action: 'mute',
              buttonClass: 'primary',
              iconClass: 'icon-power',
            },
          },
          {
            component: 'Button',
            props: { title: 'Standby', action: 'standby', buttonClass: 'x;position:fixed' },
          },
        ],
      },
      { component: 'BrightnessColorIndicator', props: { brightness: 140, color: 'ff8800' } },
      { component: 'Raw', props: { title: 'Log', content: 'boot ok\n<b>tuner</b> ready' } },
      {
        component: 'Table',
        props: { title: 'Presets', columns: ['Preset', 'Station', 'Band'] },
        children: Array.from({ length: 25 }, (_, i) => [`P${i + 1}`, `Station ${i + 1}`, 'FM']),
      },
      { component: 'Hologram', props: { title: 'A kind the client does not know' } },
    ],
    onvif: [
      {
        component: 'CameraSnapshotGroup',
        props: { title: 'Cameras' },
        children: [
          {
            component: 'CameraSnapshotCard',
            props: { internalPath: '/onvif/cam1', caption: 'Front door' },
          },
          {
            component: 'CameraSnapshotCard',
            props: { internalPath: BROKEN_CAMERA, caption: 'Garden' },
          },
        ],
      },
      {
        component: 'AppGroup',
        props: { title: 'Apps' },
        children: ['Radio', 'Podcasts', 'Library'].map((title, i) => ({
          component: 'AppCard',
          props: { title, action: `launch${title}`, isActive: i === 0 },
        })),
      },
    ],
  };
}

/** The network rack: switch ports with PoE and the outlets of its power unit. */
function rackWidgets(): Record<string, unknown[]> {
  // The ports cover three states: up without PoE, up with PoE, and down. Outlet 2 starts off and
  // its switch-on action is one of the refused ones, so it is expected to stay off when someone
  // tries to turn it on.
  return {
    snmp: [
      {
        component: 'PortGroup',
        props: { title: 'Switch ports' },
        children: [
          port(1, 'Uplink', true, false),
          port(2, 'Camera', true, true),
          port(3, 'Spare', false, false),
        ],
      },
      {
        component: 'PDUGroup',
        children: [outlet(1, 'Modem', true), outlet(2, 'NAS', false), outlet(3, 'Fan', true)],
      },
    ],
  };
}

/**
 * List order fixes the ids: the receiver becomes `dev-found-0002`, the rack 0003 and the sensor
 * 0004, after the hub's 0001. `extra` is required by the type because seeding takes it out of each
 * entry and merges it separately. The sensor has a protocol with an empty widget list, which
 * differs from having no protocol at all.
 */
const FOUND: (FoundSpec & { extra: Record<string, unknown> })[] = [
  {
    name: 'AV Receiver',
    brandName: 'Aurora',
    lan: '192.168.16.50',
    extra: {
      responseTime: 12,
      memory: 41,
      cpu: 7,
      lastUpdate: new Date(SEEDED_AT).toISOString(),
      firstSeenTime: new Date(SEEDED_AT - 30 * 86_400_000).toISOString(),
      persistData: [
        { protocol: 'upnp', property: 'Username', value: 'admin' },
        { protocol: 'upnp', property: 'Password', value: 'receiver-pass' },
        { protocol: 'onvif' },
      ],
      protocols: receiverWidgets(),
    },
  },
  {
    name: 'Network Rack',
    brandName: 'Rackwell',
    lan: '192.168.16.51',
    extra: {
      persistData: [{ protocol: 'snmp', property: 'community', value: 'rack-community' }],
      protocols: rackWidgets(),
    },
  },
  {
    name: 'Hall Sensor',
    brandName: 'Climatrix',
    lan: '192.168.16.52',
    isOnline: false,
    extra: { persistData: [{ protocol: 'upnp' }], protocols: { upnp: [] } },
  },
];

/** Adds the hub and the devices it found at the customer's home, which allows snapshots. */
export function seedHubFoundDevices(data: DataSet): void {
  // If the seed lacks the location or the customer, nothing is added and no error is raised.
  const location = data.locations.find((l) => l._id === WIDGETS_LOCATION_ID);
  const customer = data.customers.find((c) => c._id === WIDGETS_CUSTOMER_ID);
  if (!location || !customer) return;
  // Accepts a customer with or without the `dealerId` that seedDevices adds, falling back to the
  // seed's `dealer`.
  const dealerId = String(customer['dealerId'] ?? customer['dealer']);
  // The `dev-found-` prefix keeps these ids apart from the `dev-` plus digits ids of devices.ts,
  // although both count from 1.
  const place = (n: number, hubId?: string) => ({
    id: `dev-found-${String(n).padStart(4, '0')}`,
    macAddress: seededMac('D0', n),
    dealerId,
    site: { customer, location, hubId },
  });
  // Built first because the found devices need its id; it gets no `hubId` of its own.
  const hub = buildDevice(
    {
      name: 'Home Hub',
      model: 'QELT-M02-V1',
      type: 'HUB',
      brandName: 'Qelt',
      lan: '192.168.16.2',
      hoursDown: 6,
      uptime: 86400 * 4,
      extra: { qeltPro: true, deviceType: { type: 'HUB', qeltPro: true, attributes: {} } },
    },
    place(1),
  );
  location['hubId'] = hub._id;
  // Keeps the other members of an existing state and sets only `grabSnapshots`. Spreading an
  // undefined state adds nothing, so a location without one is fine.
  location['state'] = { ...(location['state'] as Doc | undefined), grabSnapshots: true };
  data.devices.push(hub);
  // `extra` is split off here, so buildDevice doesn't receive it.
  FOUND.forEach(({ extra, ...spec }, i) => {
    // The fixed members come after the spec and so win over it. An uptime of 93,784 seconds is 1
    // day, 2 hours, 3 minutes and 4 seconds, which gives every unit a different value.
    const device: Doc = buildDevice(
      {
        ...spec,
        model: 'TP-M01-V1',
        class: 'DISCOVERED',
        type: 'DISCOVERED',
        hoursDown: 6,
        uptime: 93_784,
      },
      place(i + 2, hub._id),
    );
    // Members of `extra` replace built members of the same name as a whole; nested objects are not
    // merged. The clone matters because FOUND lives as long as the module: without it, a change to
    // one data set's widgets would show up in the next one seeded.
    data.devices.push({ ...device, ...structuredClone(extra) });
  });
}
