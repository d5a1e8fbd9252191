/** The full-screen loading overlay; it takes every tap while shown. */
export class LoadingScreen {
  static loadingScreen() {
    return (
      <div className="app-loading" role="progressbar" aria-label="Loading" data-testid="loading-overlay" onClick={(e) => e.stopPropagation()}>
        <div className="app-loading-box">
          <div className="app-spinner" />
        </div>
      </div>
    );
  }
}
