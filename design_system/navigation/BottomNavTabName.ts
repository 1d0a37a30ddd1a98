export enum BottomNavTabName {
  Home = 'Home',
  Navigation = 'Navigation',
  Messages = 'Messages',
  Inbox = 'Inbox',
  You = 'You',
  Map = 'Map',
  Intelligence = 'Intelligence',
}

export type BottomNavTabDescription = {
  name: BottomNavTabName;
  pages?: readonly string[];
  disabled?: boolean;
  badgeNumber?: number;
  active?: boolean;
};
