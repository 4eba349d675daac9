// The identity-completion screen.
import type { OnFirstRead } from "../../../core/namespaces";
import { CAccountInfoUpdate } from "./CAccountInfoUpdate";

/**
 * Maps the name to a function that returns the component when called.
 */
export const ACCOUNT_INFO_SCREENS: OnFirstRead = { CAccountInfoUpdate: () => CAccountInfoUpdate };
