// Dims the screen and shows the shop-coloured spinner while the back-end is asked.
import { observer } from 'mobx-react-lite';
import { CPI } from './cpi';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { DarkBackground } from './dark_background';

export const LoadingScreen = observer(function LoadingScreen() {
  return <DarkBackground spinner={<CPI color={currentShop().color} />} />;
});
