// Makes sure again that the root namespaces exist once the SDK core has loaded.
import { ensureRoots } from "./core/namespaces";

ensureRoots();
