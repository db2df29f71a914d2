import { Type } from '@angular/core';

type PageLoader = () => Promise<Type<unknown>>;

/**
 * Every page of the app by name, loaded on first use so the first screen carries only itself.
 * A name mapped to null is a page that is not part of this build yet.
 */
export const PAGES = {
  MainPage: () => import('../pages/main/main').then((m) => m.MainPage),
  AboutPage: null,
  RolesPage: null,
  BankPage: null,
  ComisionPage: null,
  AddSupportPage: null,
  Map: null,
  HomePage: () => import('../pages/home/home').then((m) => m.HomePage),
  FavoritePage: null,
  DetailsPage: null,
  SearchPage: null,
  ResultPage: null,
  ArtistPage: null,
  PersonPage: null,
  AllArtistPage: null,
  MyPicturesPage: null,
  AddPicturePage: null,
  EditPicturePage: null,
  LoginPage: () => import('../pages/login/login').then((m) => m.LoginPage),
  RegisterPage: () => import('../pages/register/register').then((m) => m.RegisterPage),
  ResetPage: () => import('../pages/reset/reset').then((m) => m.ResetPage),
  ResetArtistPage: () => import('../pages/reset-artist/reset-artist').then((m) => m.ResetArtistPage),
  ProfilePage: () => import('../pages/profile/profile').then((m) => m.ProfilePage),
  ArtistLoginPage: () => import('../pages/artist-login/artist-login').then((m) => m.ArtistLoginPage),
  ClientPage: () => import('../pages/client/client').then((m) => m.ClientPage),
  CProfilePage: () => import('../pages/c-profile/c-profile').then((m) => m.CProfilePage),
  HealthPage: null,
  CarePage: null,
  CategoryPage: null,
  FilterResultPage: null,
  FilterPersonPage: null,
  CounselorsPage: null,
  ResirvePage: null,
  UserCommentsPage: null,
  FreelancerPage: null,
  UserConsultsPage: null,
  GetConsultPage: null,
  TabsPage: null,
  ConsultTabsPage: null,
  ContactPage: null,
  AddConsultPage: null,
  AddReplyPage: null,
  AddConsultReplyPage: null,
  AddServicePage: null,
  ServicePage: null,
  SpecialPage: null,
  SubSpecialPage: null,
  AccountPage: null,
  PasswordPage: null,
  IdFilePage: null,
  CertificateFilePage: null,
} satisfies Record<string, PageLoader | null>;

export type PageName = keyof typeof PAGES;

export function isPageName(name: unknown): name is PageName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PAGES, name);
}

export async function loadPage(name: PageName): Promise<Type<unknown>> {
  const loader: PageLoader | null = PAGES[name];
  if (!loader) throw new Error(`page ${name} is not built yet`);
  return loader();
}
