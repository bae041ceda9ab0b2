// The router, evaluated in a start-up task of its own before the app shell.
export { IonReactRouter } from '@ionic/react-router';
export { Navigate, Route } from 'react-router-dom';
