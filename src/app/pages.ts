/*
 * Maps page names to lazy loaders and derives from that one table both the run-time check of a
 * name and the compile-time type of a page's parameters. A name arriving as plain data goes
 * through `isPageName`, then `loadPage` runs its loader and yields the component class. On the
 * type side, `PageOf` unwraps a loader to its page instance, `InputKeys` picks out the signal
 * inputs, and `PageParams` makes them an optional record. A new entry in the table therefore
 * extends the checks and the types together.
 */
import { InputSignalWithTransform, Type } from '@angular/core';

/**
 * Every page of the app by name, loaded on first use so the first screen carries only itself.
 * Each loader keeps its page's own type: the parameter types below are read from it.
 */
export const PAGES = {
  // Each import path is a literal so that the bundler can see it and split the page's code off; a
  // path put together at run time would defeat that.
  MainPage: () => import('../pages/main/main').then((m) => m.MainPage),
  // This page and the next three come from one module, so the first of them to open loads the code
  // of all four and the others reuse it.
  AboutPage: () => import('../pages/server-text/server-text').then((m) => m.AboutPage),
  RolesPage: () => import('../pages/server-text/server-text').then((m) => m.RolesPage),
  BankPage: () => import('../pages/server-text/server-text').then((m) => m.BankPage),
  ComisionPage: () => import('../pages/server-text/server-text').then((m) => m.ComisionPage),
  AddSupportPage: () => import('../pages/add-support/add-support').then((m) => m.AddSupportPage),
  // As a property key this leaves the global `Map` untouched here.
  Map: () => import('../pages/map/map').then((m) => m.Map),
  HomePage: () => import('../pages/home/home').then((m) => m.HomePage),
  FavoritePage: () => import('../pages/favorite/favorite').then((m) => m.FavoritePage),
  DetailsPage: () => import('../pages/details/details').then((m) => m.DetailsPage),
  SearchPage: () => import('../pages/search/search').then((m) => m.SearchPage),
  ResultPage: () => import('../pages/result/result').then((m) => m.ResultPage),
  ArtistPage: () => import('../pages/artist/artist').then((m) => m.ArtistPage),
  PersonPage: () => import('../pages/person/person').then((m) => m.PersonPage),
  AllArtistPage: () => import('../pages/all-artist/all-artist').then((m) => m.AllArtistPage),
  MyPicturesPage: () => import('../pages/my-pictures/my-pictures').then((m) => m.MyPicturesPage),
  AddPicturePage: () => import('../pages/add-picture/add-picture').then((m) => m.AddPicturePage),
  EditPicturePage: () => import('../pages/edit-picture/edit-picture').then((m) => m.EditPicturePage),
  LoginPage: () => import('../pages/login/login').then((m) => m.LoginPage),
  RegisterPage: () => import('../pages/register/register').then((m) => m.RegisterPage),
  ResetPage: () => import('../pages/reset/reset').then((m) => m.ResetPage),
  ResetArtistPage: () => import('../pages/reset-artist/reset-artist').then((m) => m.ResetArtistPage),
  ProfilePage: () => import('../pages/profile/profile').then((m) => m.ProfilePage),
  ArtistLoginPage: () => import('../pages/artist-login/artist-login').then((m) => m.ArtistLoginPage),
  ClientPage: () => import('../pages/client/client').then((m) => m.ClientPage),
  CProfilePage: () => import('../pages/c-profile/c-profile').then((m) => m.CProfilePage),
  HealthPage: () => import('../pages/health/health').then((m) => m.HealthPage),
  CarePage: () => import('../pages/care/care').then((m) => m.CarePage),
  CategoryPage: () => import('../pages/category/category').then((m) => m.CategoryPage),
  FilterResultPage: () => import('../pages/filter-result/filter-result').then((m) => m.FilterResultPage),
  FilterPersonPage: () => import('../pages/filter-person/filter-person').then((m) => m.FilterPersonPage),
  CounselorsPage: () => import('../pages/counselors/counselors').then((m) => m.CounselorsPage),
  ResirvePage: () => import('../pages/resirve/resirve').then((m) => m.ResirvePage),
  UserCommentsPage: () => import('../pages/user-comments/user-comments').then((m) => m.UserCommentsPage),
  FreelancerPage: () => import('../pages/freelancer/freelancer').then((m) => m.FreelancerPage),
  UserConsultsPage: () => import('../pages/user-consults/user-consults').then((m) => m.UserConsultsPage),
  GetConsultPage: () => import('../pages/get-consult/get-consult').then((m) => m.GetConsultPage),
  // Both tab pages share one module and so load together.
  TabsPage: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  ConsultTabsPage: () => import('../pages/tabs/tabs').then((m) => m.ConsultTabsPage),
  ContactPage: () => import('../pages/contact/contact').then((m) => m.ContactPage),
  AddConsultPage: () => import('../pages/add-consult/add-consult').then((m) => m.AddConsultPage),
  AddReplyPage: () => import('../pages/add-reply/add-reply').then((m) => m.AddReplyPage),
  AddConsultReplyPage: () => import('../pages/add-consult-reply/add-consult-reply').then((m) => m.AddConsultReplyPage),
  AddServicePage: () => import('../pages/add-service/add-service').then((m) => m.AddServicePage),
  ServicePage: () => import('../pages/service/service').then((m) => m.ServicePage),
  SpecialPage: () => import('../pages/special/special').then((m) => m.SpecialPage),
  SubSpecialPage: () => import('../pages/sub-special/sub-special').then((m) => m.SubSpecialPage),
  AccountPage: () => import('../pages/account/account').then((m) => m.AccountPage),
  PasswordPage: () => import('../pages/password/password').then((m) => m.PasswordPage),
  IdFilePage: () => import('../pages/document-file/document-file').then((m) => m.IdFilePage),
  CertificateFilePage: () => import('../pages/document-file/document-file').then((m) => m.CertificateFilePage),
};

export type PageName = keyof typeof PAGES;

/**
 * Narrows a value of unknown origin to a page name; call it before `loadPage` when the compiler
 * cannot vouch for the name.
 */
export function isPageName(name: unknown): name is PageName {
  // Accepts own keys only. With the `in` operator an inherited name such as "toString" would pass,
  // and `loadPage` would then call that method as if it were a loader.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PAGES, name);
}

/**
 * Runs the loader on every call, but a module that has loaded is not fetched again. A failed
 * import rejects the promise, while a name outside the table throws at once, before there is a
 * promise to catch.
 */
export function loadPage(name: PageName): Promise<Type<unknown>> {
  return PAGES[name]();
}

/**
 * Read from the inside out: the loader's return type is a promise of a class, `Awaited` takes off
 * the promise and `InstanceType` turns the class into its instance. Annotating the table's loaders
 * as `Promise<Type<unknown>>` would make every instance `unknown` and lose all the inputs.
 */
type PageOf<N extends PageName> = InstanceType<Awaited<ReturnType<(typeof PAGES)[N]>>>;

/** The type that a signal input takes; never for any other member. */
type InputOf<M> = M extends InputSignalWithTransform<infer _Read, infer Write> ? Write : never;

/**
 * Maps each public member to its own name or to `never`, then indexes the result, where `never`
 * drops out of the union. An input taking a string keeps its key; a method or plain field loses
 * it.
 */
type InputKeys<N extends PageName> = {
  [K in keyof PageOf<N>]: [InputOf<PageOf<N>[K]>] extends [never] ? never : K;
}[keyof PageOf<N>];

/** What a page may be given on the stack: any of its signal inputs, each with the type that input takes. */
export type PageParams<N extends PageName> = [InputKeys<N>] extends [never]
  ? Record<string, never>
  : { [K in InputKeys<N>]?: InputOf<PageOf<N>[K]> };
