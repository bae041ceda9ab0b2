// The router, evaluated in a start-up task of its own before the app shell.
export { BrowserRouter, Navigate, Route, Routes } from 'react-router-dom';
