import { Type } from '@angular/core';
import { HomePage } from '../pages/home/home';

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
  // The feed is the first screen of a signed-in start: it comes with the initial bundle.
  HomePage: () => Promise.resolve(HomePage),
  FavoritePage: () => import('../pages/favorite/favorite').then((m) => m.FavoritePage),
  DetailsPage: () => import('../pages/details/details').then((m) => m.DetailsPage),
  SearchPage: null,
  ResultPage: null,
  ArtistPage: null,
  PersonPage: null,
  AllArtistPage: null,
  MyPicturesPage: null,
  AddPicturePage: null,
  EditPicturePage: null,
  LoginPage: null,
  RegisterPage: null,
  ResetPage: null,
  ResetArtistPage: null,
  ProfilePage: null,
  ArtistLoginPage: null,
  ClientPage: null,
  CProfilePage: null,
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
