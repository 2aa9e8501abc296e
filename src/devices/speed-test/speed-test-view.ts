/** The hub's last results as the dashboard reports them. */
export interface HubSpeedStats {
  lastDownloadSpeed?: number | string | null;
  lastUploadSpeed?: number | string | null;
  lastLatencyTime?: number | string | null;
  lastSpeedTest?: string | null;
}

/** A progress report of the hub, as the reply and the pushed messages carry it. */
export interface SpeedTestProgress {
  deviceId?: string;
  lastTestTime?: string;
  recentResult?: {
    isDownloadInProgress?: boolean;
    isUploadInProgress?: boolean;
    downloadSpeed?: number | string | null;
    uploadSpeed?: number | string | null;
    latencyTime?: number | string | null;
  };
}

/** What the screen shows: three values, the time of the last test and the progress marks. */
export interface SpeedTestView {
  download: string | null;
  upload: string | null;
  latency: string | null;
  lastTest: string | null;
  /** Results (or a test under way) to show, rather than the empty state. */
  hasData: boolean;
  ping: boolean;
  downloading: boolean;
  uploading: boolean;
  /** From Run until the hub reports the end of a test. */
  running: boolean;
}

export const EMPTY_VIEW: SpeedTestView = {
  download: null,
  upload: null,
  latency: null,
  lastTest: null,
  hasData: false,
  ping: false,
  downloading: false,
  uploading: false,
  running: false,
};

const V1_CEILING = 80;

/** A speed in Mbps: "80+" at or above 80 for the first hub generation, else two decimals. */
export function formatSpeed(value: unknown, uiPlatform: string | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n)) return null;
  if (uiPlatform === 'v1-hub' && Math.trunc(n) >= V1_CEILING) return '80+';
  return n.toFixed(2);
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';
const present = (value: unknown) => given(value) && Number(value) !== 0;

/** The last results, when the hub has all four of them; else the empty state. */
export function lastResults(
  stats: HubSpeedStats | null | undefined,
  uiPlatform: string | undefined,
): SpeedTestView {
  const s = stats ?? {};
  const complete = [s.lastDownloadSpeed, s.lastUploadSpeed, s.lastLatencyTime, s.lastSpeedTest];
  if (!complete.every(present)) return EMPTY_VIEW;
  return {
    ...EMPTY_VIEW,
    download: formatSpeed(s.lastDownloadSpeed, uiPlatform),
    upload: formatSpeed(s.lastUploadSpeed, uiPlatform),
    latency: String(s.lastLatencyTime),
    lastTest: String(s.lastSpeedTest),
    hasData: true,
  };
}

/** The screen as Run leaves it: values empty, the latency under way. */
export function runStarted(view: SpeedTestView): SpeedTestView {
  return {
    ...EMPTY_VIEW,
    lastTest: view.lastTest,
    hasData: true,
    running: true,
    ping: true,
  };
}

/**
 * One progress report laid over the screen. Speeds "-" (not measured yet) and values not
 * reported keep what is shown; the first hub generation's speeds follow the "80+" rule, the
 * others show as the hub sends them. The test ends once neither speed is being measured.
 */
export function applyProgress(
  view: SpeedTestView,
  progress: SpeedTestProgress,
  uiPlatform: string | undefined,
): SpeedTestView {
  const result = progress.recentResult ?? {};
  const speed = (value: unknown, shown: string | null) => {
    if (!given(value) || value === '-') return shown;
    return uiPlatform === 'v1-hub' ? (formatSpeed(value, uiPlatform) ?? shown) : String(value);
  };
  const downloading = result.isDownloadInProgress === true;
  const uploading = result.isUploadInProgress === true;
  return {
    ...view,
    ping: false,
    downloading,
    uploading,
    download: speed(result.downloadSpeed, view.download),
    upload: speed(result.uploadSpeed, view.upload),
    latency: given(result.latencyTime) ? String(result.latencyTime) : view.latency,
    running: downloading || uploading ? view.running : false,
  };
}

/** The refusal that means the hub is already measuring: its progress will follow. */
export function alreadyRunning(message: unknown): boolean {
  return String(message ?? '').includes('Live speed test already in progress');
}
