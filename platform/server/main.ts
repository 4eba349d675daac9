// Runs the publisher server by hand: `npx tsx platform/server/main.ts [port …]`.
// State is kept in .data/server-state.json; codes it "sends" are printed here.
import { resolve } from "node:path";
import { StateFileInUse, startServer } from "./index";

const ports = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => Number.isInteger(n) && n >= 0);

const server = await startServer({
  ports: ports.length > 0 ? ports : [8787],
  dataFile: resolve(process.cwd(), ".data/server-state.json"),
}).catch((e: unknown) => {
  if (!(e instanceof StateFileInUse)) throw e;
  console.error(e.message);
  process.exit(1);
});
console.log(`entry response: ${server.urls[0]}/__dev/entry`);
console.log(`sent codes:     ${server.urls[0]}/__dev/codes?target=…`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
