// Permission questions of the platform object, answered 1 (granted) or 0. Android and iOS name
// their permissions differently and report their state in their own forms; callers never see that.
import { ability, type NodeCb, osVersion, type Rec } from "./context";

export type PermissionCb = (granted: 0 | 1) => void;

const NOTIFICATIONS_FROM_OS = 33;

export const ANDROID_PERMISSION = {
  notify: "android.permission.POST_NOTIFICATIONS",
  micphone: "android.permission.RECORD_AUDIO",
  mediaImages: "android.permission.READ_MEDIA_IMAGES",
  mediaVideo: "android.permission.READ_MEDIA_VIDEO",
  readStorage: "android.permission.READ_EXTERNAL_STORAGE",
  writeStorage: "android.permission.WRITE_EXTERNAL_STORAGE",
  camera: "android.permission.CAMERA",
} as const;

export const IOS_PERMISSION = {
  notify: "ios.permission.notification",
  micphone: "ios.permission.microphone",
  media: "ios.permission.photos",
  camera: "ios.permission.camera",
  tracking: "ios.permission.attracking",
} as const;

function permission(api: string, params: Rec, cb: NodeCb): void {
  ability("permission", "default", api, params, cb);
}

const hasNewMediaPermissions = (): boolean => osVersion() >= NOTIFICATIONS_FROM_OS;

function firstGrant(result: any): unknown {
  const list = result?.data?.grantResults;
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

function request(permissions: string[], granted: (first: unknown) => boolean, cb: PermissionCb): void {
  permission("request", { permissions }, (err, result) => {
    cb(!err && granted(firstGrant(result)) ? 1 : 0);
  });
}

// ---- Android ----

const androidGranted = (first: unknown) => first === 0;

/** The one permission a kind is checked by, null when none is needed, undefined for an unknown kind. */
function androidCheckName(kind: unknown): string | null | undefined {
  switch (kind) {
    case "notify":
      // Below Android 13 notifications need no permission.
      return hasNewMediaPermissions() ? ANDROID_PERMISSION.notify : null;
    case "micphone":
      return ANDROID_PERMISSION.micphone;
    case "media":
      // The check asks for what the photo request asks for, in every area.
      return hasNewMediaPermissions() ? ANDROID_PERMISSION.mediaImages : ANDROID_PERMISSION.readStorage;
    case "camera":
      return ANDROID_PERMISSION.camera;
    default:
      return undefined;
  }
}

function androidCheck(name: string | undefined, cb: PermissionCb): void {
  permission("check", name === undefined ? {} : { permission: name }, (err, result) => {
    cb(!err && result?.data ? 1 : 0);
  });
}

export const androidPermissions = {
  checkPermission(kind: unknown, cb: PermissionCb): void {
    const name = androidCheckName(kind);
    if (name === null) {
      cb(1);
      return;
    }
    androidCheck(name, cb);
  },

  checkPermissionMicrophone(cb: PermissionCb): void {
    androidCheck(ANDROID_PERMISSION.micphone, cb);
  },

  requestPermissionMicrophone(cb: PermissionCb): void {
    androidPermissions.checkPermission("micphone", (granted) => {
      if (granted === 1) cb(1);
      else request([ANDROID_PERMISSION.micphone], androidGranted, cb);
    });
  },

  requestPermissionNotification(cb: PermissionCb): void {
    if (!hasNewMediaPermissions()) {
      cb(1);
      return;
    }
    request([ANDROID_PERMISSION.notify], androidGranted, cb);
  },

  requestPermissionPhotos(cb: PermissionCb): void {
    androidPermissions.checkPermission("media", (granted) => {
      if (granted === 1) {
        cb(1);
        return;
      }
      const names = hasNewMediaPermissions()
        ? [ANDROID_PERMISSION.mediaImages, ANDROID_PERMISSION.mediaVideo]
        : [ANDROID_PERMISSION.readStorage, ANDROID_PERMISSION.writeStorage];
      request(names, androidGranted, cb);
    });
  },

  /** Android has no tracking permission. */
  requestPermissionTracking(cb: (answer: null) => void): void {
    cb(null);
  },

  openNotificationSettings(): void {
    permission("openPermissionSettings", { permissionAction: "android.settings.APP_NOTIFICATION_SETTINGS" }, () => {});
  },
};

// ---- iOS ----

const IOS_AUTHORISED = 3;
const iosGranted = (first: unknown) => first === true;
const iosCheckGranted = (result: any) => Number(result?.data) >= IOS_AUTHORISED;

function iosCheck(name: string | undefined, cb: PermissionCb): void {
  permission("check", name === undefined ? {} : { permission: name }, (err, result) => {
    cb(!err && iosCheckGranted(result) ? 1 : 0);
  });
}

function iosCheckName(kind: unknown): string | undefined {
  switch (kind) {
    case "notify":
      return IOS_PERMISSION.notify;
    case "micphone":
      return IOS_PERMISSION.micphone;
    case "media":
      return IOS_PERMISSION.media;
    case "camera":
      return IOS_PERMISSION.camera;
    default:
      return undefined;
  }
}

export const iosPermissions = {
  handlePermission(cb: PermissionCb, name: string): void {
    iosCheck(name, (granted) => {
      if (granted === 1) cb(1);
      else request([name], iosGranted, cb);
    });
  },

  checkPermission(kind: unknown, cb: PermissionCb): void {
    iosCheck(iosCheckName(kind), cb);
  },

  checkPermissionMicrophone(cb: PermissionCb): void {
    iosCheck(IOS_PERMISSION.micphone, cb);
  },

  requestPermissionMicrophone(cb?: PermissionCb): void {
    const answer: PermissionCb = typeof cb === "function" ? cb : () => {};
    iosPermissions.checkPermissionMicrophone((granted) => {
      if (granted === 1) answer(1);
      else request([IOS_PERMISSION.micphone], iosGranted, answer);
    });
  },

  requestPermissionNotification(cb: PermissionCb): void {
    request([IOS_PERMISSION.notify], iosGranted, cb);
  },

  requestPermissionPhotos(cb: PermissionCb): void {
    iosPermissions.handlePermission(cb, IOS_PERMISSION.media);
  },

  requestPermissionTracking(cb: PermissionCb): void {
    iosPermissions.handlePermission(cb, IOS_PERMISSION.tracking);
  },

  openNotificationSettings(): void {
    permission("openPermissionSettings", { permissionAction: "APP_NOTIFICATION_SETTINGS" }, () => {});
  },
};
