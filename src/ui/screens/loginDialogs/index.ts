// The sign-in follow-up screens: loading overlay, welcome banner and the small login dialogs.
import { CLoading } from "./CLoading";
import { CWelcome } from "./CWelcome";

export const LOGIN_FOLLOW_UP_SCREENS = {
  CLoading,
  CWelcome,
} as const;
