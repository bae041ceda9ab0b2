/*
 * Draws a two-page Ionic app in which the side menu and the router outlet are both built from the
 * shared page list, so an entry added there gains a menu item and a route together. Tapping an
 * item navigates through the router, and the outlet then shows the matching page. The menu and the
 * split pane find the outlet by the id "main", so the three places have to change together.
 */
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonPage,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route, useNavigate } from 'react-router-dom';
import { pages } from '../../pages';

function SideMenu() {
  // useNavigate needs a router above it, so this component has to stay inside IonReactRouter.
  const navigate = useNavigate();
  return (
    <IonMenu contentId="main" type="overlay">
      <IonContent>
        <IonList>
          {pages.map(({ path, title }) => (
            <IonMenuToggle key={path} autoHide={false}>
              <IonItem button detail={false} lines="none" onClick={() => navigate(path)}>
                <IonLabel>{title}</IonLabel>
              </IonItem>
            </IonMenuToggle>
          ))}
        </IonList>
      </IonContent>
    </IonMenu>
  );
}

function Page({ title, text }: { title: string; text: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{title}</h1>
        <p>{text}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * The root address is replaced by /home in the history, so the Back button does not land on it and
 * get redirected again.
 */
export function Shell() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonSplitPane contentId="main" when="(min-width: 992px)">
          <SideMenu />
          <IonRouterOutlet id="main">
            {pages.map((page) => (
              <Route key={page.path} path={page.path} element={<Page {...page} />} />
            ))}
            <Route path="/" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
        </IonSplitPane>
      </IonReactRouter>
    </IonApp>
  );
}
