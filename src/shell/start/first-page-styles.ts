// The first pages' styles (the home page, and the tab bar page that holds it on phones) travel
// in the start's own stylesheet: as files of their own, each waited for a free connection on a
// first visit before the page could come in. The pages import them too, for any other start.
import 'framework7/components/swiper/css';
import 'framework7/components/searchbar/css';
import 'framework7/components/fab/css';
import 'framework7/components/card/css';
import '../../pages/discovery/home.css';
import '../../pages/discovery/clinic-card.css';
import '../navigation/navigation.css';
