/**
 * Every event name of the client, root and scope events alike: senders and listeners meet only
 * through these constants, so a name is spelled once. The values are the names the system has
 * always used (analytics and the socket relay depend on some of them).
 */

// Global data and the session
export const GLOBAL_DATA_INITIALIZED = 'globalDataInitialized';
export const GLOBAL_DESTROY = 'globalDestroy';
export const GLOBAL_ENV_CHANGED = 'globalenvchanged';
export const GLOBAL_USER_OBJ_CHANGED = 'globaluserObjchanged';
export const GLOBAL_LOCALE_CHANGED = 'globallocalechanged';
export const USER_LOGGED_OUT = 'USER_LOGGED_OUT';
/** Sent once global data's `key` has been stored (`globaluserObjchanged`, ...). */
export const globalChanged = (key: string): string => `global${key}changed`;

// The phone and the app's life
export const APP_PAUSED = 'APP_PAUSED';
export const APP_RESUMED = 'APP_RESUMED';
export const HW_DISCONNECTED = 'HW_DISCONNECTED';
export const SYSTEM_ISSUE = 'SYSTEM_ISSUE';
export const IOS_KEYBOARD_OPEN = 'IOS:KEYBOARD:OPEN';
export const IOS_KEYBOARD_CLOSE = 'IOS:KEYBOARD:CLOSE';

// Errors, analytics and outside links
export const APP_ERROR = 'AppError';
export const EVENT_OCCURED = 'eventOccured';
export const ERROR_EVENT_OCCURED = 'errorEventOccured';
export const OPEN_EXTERNAL_LINK = 'Open:External:Link';

// The socket
export const WEBSOCKET_CONNECTED = 'websocketConnected';
export const WEBSOCKET_CLOSED = 'websocketClosed';
export const WEBSOCKET_ERROR = 'websocketError';
export const DEVICE_DISCONNECTED = 'deviceDisconnected';
export const DEVICE_UPDATE_EVENT = 'deviceUpdateEvent';
/** A hub's internet test progress: a socket message whose `result` names the method. */
export const HUB_PERFORM_SPEED_TEST = 'hubPerformSpeedTest';

// Entities and screen flags
export const SET_ENTITIES_DATA = 'Set:Entities:Data';
export const GLOBAL_ENTITIES_DATA_CHANGED = 'Global:Entities:Data:Changed';

// The app shell and notifications
export const GLOBAL_SEARCH_ENABLED = 'GLOBAL_SEARCH_ENABLED';
export const NOTIFICATION_UPDATE = 'notificationUpdate';
export const NOTIFICATION_COUNT_CHANGE = 'notificationCountChange';
export const NOTIFICATION_COUNT_UPDATED = 'notificationCountUpdated';
export const NOTIFICATION_SETTINGS_CHANGED = 'notificationSettingsChanged';

// The screen kit: scopes, indicators, banners, forms, lists
export const SCOPE_DESTROY = '$destroy';
export const LOADING_START = 'LOADING_START';
export const LOADING_END = 'LOADING_END';
export const CONTENT_LOADING_START = 'CONTENT_LOADING_START';
export const CONTENT_LOADING_END = 'CONTENT_LOADING_END';
export const BANNER_SHOW = 'Banner:Show';
export const BANNER_HIDE = 'Banner:Hide';
export const HIDE_POPOVER = 'Hide:Popover';
export const LINE_CHART_REDRAW = 'LineChart:Redraw';
export const FORM_SUBMITTED = 'FORM_SUBMITTED';
export const FORM_SUBMIT_RESET = 'FORM_SUBMIT_RESET';
export const CLEAR_GOOGLE_ADDRESS = 'Clear:Google:Address';
export const SCROLLED_TO_BOTTOM = 'ScrolledToBottom';
export const SCROLLED_TO_TOP = 'ScrolledToTop';
export const PAGINATION_CONF_CHANGED = 'PAGINATION_CONF_CHANGED';
export const PAGINATION_FETCHED_FRESH_DATA = 'Pagination:Fetched:FreshData';
export const PAGINATION_FETCHING_FRESH_DATA = 'Pagination:Fetching:FreshData';
export const PAGINATION_START_LOCAL = 'Pagination:StartLocal';
export const ENABLE_PAGINATION = 'Enable:Pagination';
export const DISABLE_PAGINATION = 'Disable:Pagination';
/** A button's busy state, sent with true or false: `<stem>Process` (`saveProcess`). */
export const processEvent = (stem: string): string => `${stem}Process`;

// Devices
export const DEVICE_FETCHED = 'Device:Fetched';
/** Broadcast down the device screen's scope after a live update is merged: `(changes)`. */
export const DEVICE_RECORD_UPDATED = 'Device:Record:Updated';
export const DEVICE_STATUS_UPDATED = 'Device:Status:Updated';
/** Asks the device status layer to decide again whether its message shows. */
export const CHECK_DEVICE_STATUS = 'Check:Device:Status';
export const DEVICE_FETCH_COMPLETE = 'Device:Fetch:Complete';
export const GET_DEVICE_DATA = 'GET:DEVICE:DATA';
export const DEVICE_STATUS_CONNECTED = 'deviceStatusConnected';
export const DEVICE_STATUS_DISCONNECTED = 'deviceStatusDisconnected';
export const DEVICE_OPTION_TOGGLED = 'Device:Option:Toggled';
export const DEVICE_STATUS_ANIMATION_READY = 'Device:Status:Animation:Ready';
export const DEVICE_STATUS_ANIMATION_START = 'Device:Status:Animation:Start';
export const CON_STATUS_INITIALIZED = 'conStatusInitialized';
export const DEVICE_STATUS_INITIALIZED = 'deviceStatusInitialized';
export const DEVICE_STATUS_SCROLL_INITIALIZE = 'Device:Status:Scroll:Initialize';
export const FIRMWARE_UPGRADE_BANNER_HIDE = 'Firmware:Upgrade:Banner:Hide';
export const FIRMWARE_UPGRADE_BANNER_VISIBLE = 'FirmwareUpgrade:Banner:Visible';
export const FIRMWARE_UPDATE_IN_PROCESS = 'Firmware:Update:InProcess';
export const HUB_SCAN_START = 'Hub:Scan:Start';
export const HUB_SCAN_LOCATION_START = 'HUB:Scan:Location:Start';
export const HUB_SCAN_LOCATION_END = 'HUB:Scan:Location:End';
