// The route table arrives with the router; until then the app knows its location and can go.
class AppRouter {
  private _location = '/splash';

  get location(): string {
    return this._location;
  }

  go(location: string): void {
    this._location = location;
  }
}

export const appRouter = new AppRouter();
