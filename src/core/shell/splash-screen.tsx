/** The first thing a resident sees while the app decides where to go. */
export function SplashScreen() {
  return (
    <div className="splash" role="status" aria-label="Загрузка" data-testid="splash">
      <img className="splash__logo" src="/images/splash_logo.svg" alt="" width={120} height={120} />
    </div>
  );
}
