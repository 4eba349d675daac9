// Root namespaces, then the bridge vocabulary on ze.AB.
import { installAbVocabulary } from "./core/abTables";
import { ensurePath, ensureRoots } from "./core/namespaces";

ensureRoots();
installAbVocabulary(ensurePath("ze.AB"));
