// Entry module: the load order of the system. Later steps fill in the SDK core and the UI module.
import "../platform/ze";
import { ensureRoots } from "./core/namespaces";

ensureRoots();
