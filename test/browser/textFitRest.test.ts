// Every text fits, in the last eight UI languages; the first eight are in textFit.test.ts.
import { fitSuite, LANGS } from "./fitCheck";

fitSuite(LANGS.slice(8));
