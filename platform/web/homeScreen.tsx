// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The phone's home screen, shown once the app has left (the game's "exitGame", the basic plug-in's
// "exitApp"): the game's icon among the phone's own apps; tapping it starts the app again.

/** The phone's own apps beside the game: they are drawn, but open nothing on this phone. */
const SYSTEM_APPS = ["Phone", "Messages", "Camera", "Settings"] as const;

export function HomeScreen({ appName, onLaunch }: { appName: string; onLaunch: () => void }) {
  return (
    <div className="home-screen" role="region" aria-label="Home screen">
      <div className="home-clock">{new Date().toTimeString().slice(0, 5)}</div>
      <div className="home-apps">
        <button type="button" className="home-app" aria-label={appName} onClick={onLaunch}>
          <span className="home-icon game">Z</span>
          <span className="home-label">{appName}</span>
        </button>
        {SYSTEM_APPS.map((name) => (
          <span key={name} className="home-app system" aria-hidden="true">
            <span className="home-icon">{name.slice(0, 1)}</span>
            <span className="home-label">{name}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
