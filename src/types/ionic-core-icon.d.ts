// Ionic's own copy of ion-icon ships without a declaration file.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
