import { IonPage } from "@ionic/react";

export function SplashScreen() {
  return <IonPage>Maulid Quvesta</IonPage>;
}
