// Route names and their parameters, for every navigator of the app. Other parts navigate to these names.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the routes "Category" and "CategorySub". */
export interface CategoryParams {
  codConteudo: number;
  /** false: the library tab's stored page of that class; true: the kids tab's. */
  isKids: boolean;
  /** The `cod` of a mother section of that page. */
  codMother: number;
  codSon?: number;
  /** How the screen lays the category out; a main category opened from its section title gives none. */
  type?: 'carrossel' | 'lista';
}

/** Parameters of the route "WebViewer". */
export interface WebViewerParams {
  /** A path of the product website; with `subdomain` "reader", the title code. */
  page?: string | null;
  /** A full address, used before `page`. */
  url?: string | null;
  withHeader?: boolean;
  /** Opened from the notice banner. */
  footnote?: boolean;
  /** Host label of the product domain to load the page from. */
  subdomain?: string;
}

/** A tab that shows the library or a page of its own web view. */
export interface PageParams {
  page?: string;
  url?: string;
}

export type AppTabParamList = {
  Biblioteca: { codConteudo?: number; kids?: boolean } | undefined;
  Clube: undefined;
  Faculdade: PageParams | undefined;
  Tavelunde: PageParams | undefined;
  Kids: { codConteudo?: number; kids?: boolean } | undefined;
  Downloads: undefined;
};

export type AppStackParamList = {
  Main: NavigatorScreenParams<AppTabParamList> | undefined;
  WebViewer: WebViewerParams;
  Category: CategoryParams;
  CategorySub: CategoryParams;
  Busca: { isKids?: boolean } | undefined;
  Perfil: undefined;
  PerfilEdit: { codUsuario?: number } | undefined;
  Certificados: undefined;
  Configurations: undefined;
  Messages: undefined;
  MyCollection: undefined;
  HomeScreen: undefined;
  Graduation: undefined;
  /** `url`: the address of the page that asked for the scanner (the web viewer's current page). */
  QRcodeScanner: { url?: string } | undefined;
};

export type WelcomeStackParamList = {
  Theme: undefined;
  Intro: undefined;
  Privacy: undefined;
  Notification: undefined;
};

export type AuthStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  PasswordRecover: undefined;
};

export type AppTabName = keyof AppTabParamList;
