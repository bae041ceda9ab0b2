// The two pages of every reference shell.
export const pages = [
  { path: '/home', title: 'Home', text: 'The start page of a blank shell.' },
  { path: '/about', title: 'About', text: 'A second page, reached from the side menu.' },
];
