export type PermissionKind =
  'camera' | 'storage' | 'mediaLocation' | 'manageExternalStorage' | 'notification';

/** 'denied': may be asked again; 'permanentlyDenied': the browser will not ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionStatus>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
}

/**
 * Only the camera and notifications are real permissions in a browser; files are reached through the
 * picker, which needs no grant, so the storage kinds answer 'granted' at once.
 */
export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'camera') return fromPermissionState(await queryCamera());
    if (kind === 'notification') return notificationStatus();
    return 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'denied';
      if (Notification.permission === 'default') await Notification.requestPermission();
      return notificationStatus();
    }
    if (kind !== 'camera') return 'granted';
    const known = await queryCamera();
    if (known === 'granted' || known === 'denied') return fromPermissionState(known);
    return probeCamera();
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

function fromPermissionState(state: PermissionState | null): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function queryCamera(): Promise<PermissionState | null> {
  try {
    const result = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return result?.state ?? null;
  } catch {
    // Browsers that do not know the 'camera' name throw here.
    return null;
  }
}

/** Asking for a stream is the only way to raise the browser's camera prompt; the stream is closed at once. */
async function probeCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotAllowedError') {
      return (await queryCamera()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    return 'denied';
  }
}

/** Test stand-in: answers from `answers` (default 'granted') and records every request in order. */
export class FakePermissions implements Permissions {
  readonly requested: PermissionKind[] = [];
  readonly answers = new Map<PermissionKind, PermissionStatus>();

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    return this.answers.get(kind) ?? 'granted';
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.answers.get(kind) ?? 'granted';
  }
}
