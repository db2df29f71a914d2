import { Type } from '@angular/core';

type PageLoader = () => Promise<Type<unknown>>;

/**
 * Every page of the app by name, loaded on first use so the first screen carries only itself.
 * A name mapped to null is a page that is not part of this build yet.
 */
export const PAGES = {
  MainPage: () => import('../pages/main/main').then((m) => m.MainPage),
  AboutPage: () => import('../pages/server-text/server-text').then((m) => m.AboutPage),
  RolesPage: () => import('../pages/server-text/server-text').then((m) => m.RolesPage),
  BankPage: () => import('../pages/server-text/server-text').then((m) => m.BankPage),
  ComisionPage: () => import('../pages/server-text/server-text').then((m) => m.ComisionPage),
  AddSupportPage: () => import('../pages/add-support/add-support').then((m) => m.AddSupportPage),
  Map: null,
  HomePage: () => import('../pages/home/home').then((m) => m.HomePage),
  FavoritePage: null,
  DetailsPage: null,
  SearchPage: () => import('../pages/search/search').then((m) => m.SearchPage),
  ResultPage: () => import('../pages/result/result').then((m) => m.ResultPage),
  ArtistPage: () => import('../pages/artist/artist').then((m) => m.ArtistPage),
  PersonPage: () => import('../pages/person/person').then((m) => m.PersonPage),
  AllArtistPage: () => import('../pages/all-artist/all-artist').then((m) => m.AllArtistPage),
  MyPicturesPage: () => import('../pages/my-pictures/my-pictures').then((m) => m.MyPicturesPage),
  AddPicturePage: () => import('../pages/add-picture/add-picture').then((m) => m.AddPicturePage),
  EditPicturePage: () => import('../pages/edit-picture/edit-picture').then((m) => m.EditPicturePage),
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
  FreelancerPage: () => import('../pages/freelancer/freelancer').then((m) => m.FreelancerPage),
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
