// The identity-completion screen.
import { CAccountInfoUpdate } from "./CAccountInfoUpdate";

export const ACCOUNT_INFO_SCREENS = { CAccountInfoUpdate } as const;
