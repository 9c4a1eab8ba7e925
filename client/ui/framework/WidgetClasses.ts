// Loads every widget, panel and touch class of the framework so that prefabs find them by name.
import './touch/SlideEventComponent';
import './touch/TouchScaleListener';
import './touch/UnchokeInputEvents';
import './touch/ScrollViewCulling';
import './widgets/RedDot';
import './widgets/RankIcon';
