import { Menu } from '@/components/menu/Menu';

export default Menu;
