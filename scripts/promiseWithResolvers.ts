// Metro calls Promise.withResolvers, which Node has only from 22 on; the build scripts also run on Node 20.
(Promise as any).withResolvers ??= () => {
  const r: Record<string, unknown> = {};
  r.promise = new Promise((resolve, reject) => Object.assign(r, { resolve, reject }));
  return r;
};
