// The sample app's content: one row per web view page (its title, icon, card picture and text),
// plus the outside links its dashboards show. The slug seeds the page's identifier, so it must
// never change once the page exists; titles and text may.
import type { PictureName } from './art';
import type { IconName } from './icons';

export interface PageTopic {
  readonly slug: string;
  readonly title: string;
  readonly icon: IconName;
  readonly picture: PictureName;
  readonly paragraphs: readonly string[];
  /** Imported into the builder as an HTML archive rather than written in it. */
  readonly archive?: boolean;
}

export interface OutsideLink {
  readonly slug: string;
  readonly title: string;
  readonly url: string;
  readonly picture: PictureName;
}

const page = (
  slug: string,
  title: string,
  icon: IconName,
  picture: PictureName,
  paragraphs: readonly string[],
  archive = false,
): PageTopic => ({ slug, title, icon, picture, paragraphs, ...(archive ? { archive } : {}) });

/** The pages of the drawer and the home dashboard, in drawer order. */
export const DRAWER_PAGES: readonly PageTopic[] = [
  page('primeros-pasos', 'Primeros pasos en el huerto', 'seedling', 'seedling', [
    'Un huerto empieza por un buen sitio: busca un rincón que reciba al menos seis horas de sol directo al día, con un punto de agua cerca y protegido de los vientos fuertes. No hace falta mucho espacio; un bancal de un metro por dos o unas cuantas macetas grandes bastan para cosechar durante todo el año.',
    'Empieza con pocos cultivos y fáciles, como lechugas, rábanos, tomates cherry y aromáticas. Anota qué siembras y cuándo, observa cómo responden las plantas y ve ampliando poco a poco. La constancia cuenta más que la superficie: diez minutos diarios de atención evitan la mayoría de los problemas.',
  ]),
  page('calendario-siembra', 'Calendario de siembra', 'far:calendar-alt', 'calendar', [
    'Cada hortaliza tiene su momento. En invierno se siembran en semillero protegido los tomates, pimientos y berenjenas, que pasarán al huerto cuando ya no haya riesgo de heladas, normalmente entre abril y mayo. La primavera es la época de judías, calabacines, pepinos y maíz, que se siembran directamente en la tierra.',
    'A finales de verano empieza la segunda gran temporada: coles, brócolis, coliflores, puerros y cebollas de día corto se siembran entre agosto y octubre. Lechugas, rábanos y espinacas admiten siembras escalonadas casi todo el año; sembrar un poco cada dos o tres semanas asegura cosechas continuas sin excedentes.',
  ]),
  page('riego-eficiente', 'Riego eficiente', 'tint', 'wateringCan', [
    'Regar bien no es regar mucho. Es mejor dar riegos profundos y espaciados que mojar un poco cada día, porque así las raíces bajan a buscar la humedad y la planta resiste mejor el calor. Comprueba la tierra metiendo un dedo: si a cinco centímetros está seca, toca regar.',
    'Riega a primera hora de la mañana o al atardecer para que el agua no se evapore, y dirígela al pie de la planta, no a las hojas, para prevenir hongos. Un acolchado de paja y un sistema de goteo con programador pueden reducir el consumo de agua a la mitad.',
  ]),
  page('compostaje', 'Compostaje', 'recycle', 'compostBin', [
    'El compost convierte los restos de cocina y del jardín en el mejor abono para el huerto. Mezcla materiales verdes, húmedos y ricos en nitrógeno, como peladuras de fruta, posos de café y hierba cortada, con materiales marrones y secos, como hojas secas, ramitas trituradas y cartón sin tinta.',
    'Mantén la mezcla húmeda como una esponja escurrida y voltéala cada dos o tres semanas para que entre aire. En tres a seis meses tendrás un material oscuro, suelto y con olor a tierra de bosque. Evita añadir carne, pescado, lácteos y excrementos de mascotas, que atraen plagas y generan malos olores.',
  ]),
];

/** Where the radio sits among the drawer pages. */
export const RADIO_DRAWER_POSITION = 3;

export const RADIO = {
  slug: 'radio-huerto',
  title: 'Radio Huerto',
  icon: 'broadcast-tower',
  picture: 'radio',
  tags: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
  playlistUrl: 'https://radio.example.com/huerto.m3u',
} as const;

/** Pages reached through links inside other pages. */
export const GUIDE_PAGES: readonly PageTopic[] = [
  page('tomates', 'Tomates', 'apple-alt', 'tomato', [
    'El tomate es la estrella del huerto de verano. Necesita sol pleno, calor y un suelo rico en materia orgánica. Se siembra en semillero a finales de invierno y se trasplanta cuando las noches superan los diez grados, enterrando parte del tallo para que eche más raíces.',
    'Las variedades de crecimiento indeterminado necesitan tutores y una poda regular de los chupones. Riega de forma constante y sin mojar las hojas: los altibajos de humedad provocan frutos rajados y la temida podredumbre apical. Cosecha cuando el fruto tenga color uniforme y ceda ligeramente al apretarlo.',
  ]),
  page('pimientos', 'Pimientos', 'pepper-hot', 'pepper', [
    'El pimiento es más lento y friolero que el tomate. Siémbralo en semillero con calor a finales de invierno y no lo trasplantes hasta que la tierra se haya templado. Agradece un suelo suelto, bien abonado y con buen drenaje.',
    'Sujeta las plantas con una caña para que el peso de los frutos no las tumbe y mantén la humedad constante, sobre todo durante la floración. Puedes cosecharlos verdes o esperar a que cambien a rojo, amarillo o naranja, cuando son más dulces y ricos en vitamina C.',
  ]),
  page('berenjenas', 'Berenjenas', 'leaf', 'eggplant', [
    'La berenjena necesita mucho calor para prosperar, incluso más que el tomate. Siémbrala en semillero protegido en febrero o marzo y trasplántala con la tierra ya caliente, dejando unos sesenta centímetros entre plantas.',
    'Abona con generosidad y riega con regularidad. Recoge los frutos cuando la piel esté brillante y tersa; si pierde el brillo, la berenjena se ha pasado y tendrá semillas duras y sabor amargo. Usa tijeras, porque el cáliz tiene pequeñas espinas.',
  ]),
  page('calabacines', 'Calabacines', 'leaf', 'zucchini', [
    'El calabacín es uno de los cultivos más generosos: con dos o tres plantas tendrás de sobra para una familia. Se siembra directamente en primavera, dejando casi un metro entre plantas, en un suelo rico en compost.',
    'Cosecha los frutos jóvenes, de unos veinte centímetros, cuando la piel es tierna; si los dejas crecer, la planta produce menos. Para prevenir el oídio riega al pie y retira las hojas viejas. Si los frutos se pudren en la punta, probablemente faltan polinizadores: puedes polinizar a mano con un pincel.',
  ]),
  page('pepinos', 'Pepinos', 'leaf', 'cucumber', [
    'El pepino crece rápido con calor y humedad constante. Puedes sembrarlo directamente cuando la tierra supere los quince grados o adelantarlo en macetitas. Es una planta trepadora que agradece una malla o un enrejado: los frutos salen más rectos y limpios.',
    'Riega con frecuencia, porque la falta de agua da pepinos amargos. Cosecha a menudo y antes de que amarilleen, y pellizca los brotes laterales si la planta se enreda demasiado. Las variedades de tipo pepinillo son ideales para encurtir.',
  ]),
  page('lechugas', 'Lechugas', 'leaf', 'lettuce', [
    'La lechuga es perfecta para empezar: crece rápido, ocupa poco y se cultiva casi todo el año. Siembra poca cantidad cada dos o tres semanas para tener siempre lechugas tiernas, y elige variedades resistentes al calor para el verano.',
    'Prefiere un suelo fresco y húmedo; en pleno verano agradece algo de sombra en las horas centrales. Puedes recoger la planta entera o ir cortando las hojas exteriores. Si empieza a espigar y a amargar, es señal de calor o de que ya ha terminado su ciclo.',
  ]),
  page('espinacas', 'Espinacas', 'leaf', 'spinach', [
    'La espinaca es un cultivo de clima fresco: se siembra a finales de verano y en otoño, o a principios de primavera. Con el calor y los días largos florece enseguida, así que conviene evitar las siembras de pleno verano.',
    'Siembra en líneas separadas unos treinta centímetros y aclara las plantas para que tengan espacio. Agradece un suelo rico en nitrógeno y riegos regulares. Corta las hojas exteriores a medida que las necesites y la planta seguirá produciendo durante semanas.',
  ]),
  page('acelgas', 'Acelgas', 'leaf', 'chard', [
    'La acelga es resistente, productiva y poco exigente. Se siembra de primavera a otoño y aguanta bien tanto el calor moderado como el frío. Existen variedades de pencas blancas, amarillas y rojas que además dan color al huerto.',
    'Deja unos cuarenta centímetros entre plantas y mantén la tierra húmeda. Corta las hojas exteriores a ras de la base, sin dañar el corazón, y la planta brotará de nuevo durante meses. Las pencas y las hojas se cocinan por separado porque tienen tiempos distintos.',
  ]),
  page('zanahorias', 'Zanahorias', 'carrot', 'carrot', [
    'La zanahoria necesita un suelo suelto, profundo y sin piedras, porque cualquier obstáculo deforma la raíz. Se siembra directamente, ya que no tolera el trasplante; mezclar las semillas con arena fina ayuda a repartirlas.',
    'Mantén la tierra húmeda hasta la germinación, que puede tardar dos o tres semanas, y aclara después dejando unos cinco centímetros entre plantas. No abones con estiércol fresco: provoca raíces ramificadas. Sembrarlas junto a cebollas ayuda a confundir a la mosca de la zanahoria.',
  ]),
  page('rabanos', 'Rábanos', 'carrot', 'radish', [
    'El rábano es el cultivo más rápido del huerto: algunas variedades se cosechan en menos de un mes. Es ideal para que los niños vean resultados enseguida y para aprovechar huecos entre cultivos más lentos.',
    'Siembra poco y a menudo, en tierra suelta y siempre húmeda. Si le falta agua o hace demasiado calor, el rábano se vuelve picante y esponjoso. Recógelo en cuanto alcance su tamaño; si se deja en la tierra, se ahueca y espiga.',
  ]),
  page('remolacha', 'Remolacha', 'carrot', 'beet', [
    'La remolacha de mesa se siembra de primavera a finales de verano. Cada semilla es en realidad un pequeño racimo que da varias plantas, por lo que hay que aclarar para que las raíces engorden.',
    'Prefiere un suelo suelto y bien abonado, con riegos regulares para que la raíz crezca tierna. Se cosecha cuando tiene el tamaño de una pelota de tenis. Sus hojas también se comen: jóvenes en ensalada y grandes salteadas como las acelgas.',
  ]),
  page('cebollas', 'Cebollas', 'seedling', 'onion', [
    'La cebolla se cultiva a partir de semilla, de plantel o de bulbillos. Hay variedades de día corto, que se siembran en otoño, y de día largo, que se siembran a finales de invierno; elegir la adecuada para tu zona es clave para que forme bien el bulbo.',
    'Plántala en un suelo suelto, sin estiércol fresco, y riega con moderación. Deja de regar cuando las hojas empiecen a doblarse y amarillear: es la señal de que la cebolla ha madurado. Deja secar los bulbos al sol unos días antes de guardarlos.',
  ]),
  page('ajos', 'Ajos', 'seedling', 'garlic', [
    'El ajo se planta en otoño o a principios de invierno, separando los dientes de una cabeza sana y enterrándolos con la punta hacia arriba a unos tres centímetros de profundidad. Necesita el frío del invierno para formar bien la cabeza.',
    'Es un cultivo de poco riego: el exceso de agua pudre los dientes. Cuando a finales de primavera las hojas se secan en sus dos terceras partes, llega el momento de arrancarlos. Trénzalos y cuélgalos en un lugar seco y ventilado para conservarlos meses.',
  ]),
  page('puerros', 'Puerros', 'seedling', 'leek', [
    'El puerro es una hortaliza de invierno muy agradecida. Se siembra en semillero en primavera y se trasplanta en verano, cuando las plantitas tienen el grosor de un lápiz, recortando un poco las raíces y las hojas.',
    'Para conseguir una buena parte blanca se aporca: se va arrimando tierra al tallo a medida que crece. Riega con regularidad y cosecha según lo necesites durante el otoño y el invierno, ya que aguanta bien el frío en la tierra.',
  ]),
  page('patatas', 'Patatas', 'seedling', 'potato', [
    'Las patatas se plantan a partir de tubérculos de siembra, mejor si ya tienen brotes cortos y fuertes. La época habitual es a finales de invierno o en primavera, cuando pasa el riesgo de heladas fuertes.',
    'A medida que crecen las matas se aporcan para que los tubérculos no queden expuestos a la luz, que los vuelve verdes y tóxicos. Se cosechan cuando la planta amarillea y se seca; deja que las patatas se oreen unas horas antes de guardarlas en un lugar oscuro y fresco.',
  ]),
  page('judias-verdes', 'Judías verdes', 'seedling', 'beans', [
    'Las judías se siembran directamente cuando la tierra se ha templado, a partir de mediados de primavera. Existen variedades de enrame, que trepan hasta dos metros por cañas o mallas, y variedades enanas, que no necesitan tutor.',
    'Como todas las leguminosas, fijan nitrógeno en el suelo y lo dejan mejor para el cultivo siguiente. Riega con regularidad durante la floración y recoge las vainas jóvenes cada dos o tres días: cuanto más se cosecha, más produce la planta.',
  ]),
  page('guisantes', 'Guisantes', 'seedling', 'peas', [
    'El guisante es un cultivo de clima fresco que se siembra en otoño en zonas templadas o a finales de invierno en las más frías. Sus zarcillos se agarran a cualquier soporte, así que una malla o unas ramas secas bastan como tutor.',
    'No necesita mucho abono, ya que fija su propio nitrógeno. Cosecha las vainas cuando estén llenas pero todavía tiernas, porque los granos pierden dulzor rápidamente. Las variedades de tirabeque se comen con vaina y todo.',
  ]),
  page('habas', 'Habas', 'seedling', 'broadBeans', [
    'Las habas se siembran en otoño y pasan el invierno en el huerto, resistiendo bien el frío. En primavera florecen y dan vainas grandes y carnosas. Siembra dos o tres semillas por golpe, a unos cinco centímetros de profundidad.',
    'El pulgón negro suele atacar los brotes tiernos en primavera; despuntar la planta cuando ya tiene varias vainas formadas elimina esa parte y adelanta la cosecha. Las habas tiernas se comen crudas o salteadas, y las maduras se secan para guardar.',
  ]),
  page('maiz-dulce', 'Maíz dulce', 'seedling', 'corn', [
    'El maíz dulce necesita calor, sol y espacio. Siémbralo en bloques de varias filas en lugar de una sola línea, porque se poliniza con el viento y así las mazorcas se llenan bien de granos.',
    'Riega abundantemente durante la floración y el llenado de la mazorca. Está listo cuando las barbas se secan y se vuelven marrones y, al presionar un grano, sale un jugo lechoso. Cocínalo cuanto antes: el azúcar se convierte en almidón en pocas horas.',
  ]),
  page('calabazas', 'Calabazas', 'apple-alt', 'pumpkin', [
    'Las calabazas son plantas vigorosas que necesitan mucho espacio, sol y un suelo muy rico; se pueden plantar sobre el montón de compost del año anterior. Se siembran en primavera, cuando ha pasado el riesgo de heladas.',
    'Colocar una tabla o un poco de paja bajo cada fruto evita que se pudra en contacto con la tierra húmeda. Las calabazas de invierno se cosechan en otoño, cuando el pedúnculo se seca y la piel está dura; dejadas curar al sol, se conservan durante meses.',
  ]),
  page('melones', 'Melones', 'apple-alt', 'melon', [
    'El melón pide calor, sol y un suelo bien drenado. Siémbralo en semillero en primavera o directamente cuando la tierra esté caliente. Despuntar los tallos principales favorece la salida de brotes laterales, que son los que dan más flores femeninas.',
    'Riega con regularidad pero reduce el agua cuando los frutos empiecen a madurar, para concentrar el azúcar. Un melón está listo cuando desprende aroma, el pedúnculo se agrieta y se separa con facilidad.',
  ]),
  page('sandias', 'Sandías', 'apple-alt', 'watermelon', [
    'La sandía es el cultivo del calor por excelencia: necesita temperaturas altas durante varios meses y mucho espacio para extender sus guías. Siembra en primavera avanzada, con la tierra ya caliente, en un suelo rico y suelto.',
    'Riega abundantemente durante el crecimiento y con moderación en la maduración. Para saber si está madura, fíjate en el zarcillo más cercano al fruto, que se seca, y en la mancha de apoyo, que pasa de blanca a amarilla. Golpeada con los nudillos suena hueca.',
  ]),
  page('fresas', 'Fresas', 'far:heart', 'strawberry', [
    'Las fresas se plantan a finales de verano o en otoño para cosechar en primavera. Prefieren un suelo ligeramente ácido, rico en materia orgánica y bien drenado, y se adaptan muy bien a macetas y jardineras colgantes.',
    'Acolchar con paja mantiene los frutos limpios y la humedad estable. La planta emite estolones que arraigan y forman nuevas plantas: guarda los más fuertes para renovar el cultivo cada dos o tres años, cuando la producción empieza a bajar.',
  ]),
  page('coles', 'Coles y repollos', 'leaf', 'cabbage', [
    'Las coles son las reinas del huerto de otoño e invierno. Se siembran en semillero a finales de primavera o en verano y se trasplantan cuando tienen cuatro o cinco hojas verdaderas, dejando unos cincuenta centímetros entre plantas.',
    'Son exigentes en abono y agradecen un suelo firme. Vigila las orugas de la mariposa de la col, que se retiran a mano o se controlan con Bacillus thuringiensis. Las heladas suaves mejoran su sabor porque la planta acumula azúcares.',
  ]),
  page('brocoli', 'Brócoli', 'tree', 'broccoli', [
    'El brócoli se cultiva como las demás coles: siembra en verano y trasplante a finales de verano para cosechar en otoño e invierno. Necesita un suelo fértil y riegos regulares para formar una buena pella.',
    'Corta la cabeza principal cuando los botones florales estén apretados y antes de que asome el color amarillo. No arranques la planta: de las axilas de las hojas saldrán brotes laterales más pequeños que se cosechan durante varias semanas.',
  ]),
  page('coliflor', 'Coliflor', 'tree', 'cauliflower', [
    'La coliflor es la más delicada de las coles: cualquier estrés por falta de agua, calor o frío intenso puede hacer que forme una pella pequeña y prematura. Elige variedades adaptadas a la estación y trasplanta plantas jóvenes y vigorosas.',
    'Para que la pella se mantenga blanca, dobla algunas hojas grandes sobre ella cuando empiece a formarse. Cosecha cuando esté compacta y firme, antes de que los granos se separen.',
  ]),
  page('alcachofas', 'Alcachofas', 'leaf', 'artichoke', [
    'La alcachofa es una planta vivaz que produce durante cuatro o cinco años. Se planta a partir de hijuelos o de estacas a finales de verano, dejando un metro entre plantas, porque llega a ser muy grande.',
    'Necesita un suelo profundo y fértil y riegos generosos en otoño y primavera, que es cuando produce. Cosecha los capítulos cerrados y compactos, cortando con un trozo de tallo. En verano la planta se agosta: córtala a ras y volverá a brotar con las primeras lluvias.',
  ]),
  page('esparragos', 'Espárragos', 'seedling', 'asparagus', [
    'El espárrago es un cultivo a largo plazo: una esparraguera bien cuidada produce durante más de diez años. Se planta a partir de garras, las raíces de un año, en zanjas profundas abonadas con compost.',
    'Los dos primeros años no se cosecha para que la planta se fortalezca. A partir del tercero, en primavera, se cortan los turiones cuando alcanzan unos veinte centímetros. Después se deja crecer el follaje, que alimenta las raíces para el año siguiente.',
  ]),
  page('apio', 'Apio', 'leaf', 'celery', [
    'El apio es una planta de crecimiento lento que necesita humedad constante y un suelo muy rico. Se siembra en semillero en primavera, ya que la semilla es diminuta y tarda en germinar, y se trasplanta cuando las plantas tienen unos diez centímetros.',
    'No dejes que la tierra se seque nunca: la falta de agua endurece las pencas y las vuelve fibrosas. Para obtener pencas más blancas y tiernas, se pueden envolver con cartón unas semanas antes de la cosecha.',
  ]),
  page('rucula', 'Rúcula', 'leaf', 'arugula', [
    'La rúcula crece tan deprisa que en tres o cuatro semanas ya se pueden cortar las primeras hojas. Se siembra a voleo o en líneas, de finales de invierno a otoño, evitando los meses de más calor, cuando espiga enseguida.',
    'Sus hojas tienen un sabor picante que se intensifica con el calor y la sequía. Riega con frecuencia y corta las hojas a unos centímetros del suelo para que rebrote. Sus flores blancas también se comen y atraen a los polinizadores.',
  ]),
  page('canonigos', 'Canónigos', 'leaf', 'lambLettuce', [
    'Los canónigos son una ensalada de invierno: se siembran de finales de verano a mediados de otoño y resisten bien las heladas. Forman pequeñas rosetas de hojas tiernas con un suave sabor a nuez.',
    'La semilla germina despacio, así que mantén la tierra húmeda y sin malas hierbas durante las primeras semanas. Se cosecha la roseta entera cortando bajo las hojas, y es uno de los pocos verdes frescos que el huerto da en pleno invierno.',
  ]),
  page(
    'recetas-huerta',
    'Recetas de la huerta',
    'utensils',
    'bowl',
    [
      'Lo mejor del huerto llega a la mesa. Un pisto de verano reúne tomate, pimiento, calabacín, berenjena y cebolla pochados a fuego lento con buen aceite de oliva; con un huevo frito encima se convierte en un plato completo.',
      'En invierno, una crema de calabaza con puerro, un salteado de acelgas con ajo y pasas o unas habas tiernas con cebolleta aprovechan lo que hay en temporada. Cocinar lo recién cosechado, con poca elaboración, es la mejor forma de apreciar su sabor.',
    ],
    true,
  ),
  page('albahaca', 'Albahaca', 'spa', 'basil', [
    'La albahaca es la compañera ideal del tomate, en el huerto y en la cocina. Es muy sensible al frío: siémbrala en primavera, con temperaturas por encima de quince grados, en macetas o directamente junto a las tomateras.',
    'Pellizca las puntas con frecuencia para que la planta se ramifique y retira las flores en cuanto aparezcan, porque al florecer las hojas pierden aroma. Riega al pie y evita mojar las hojas a pleno sol.',
  ]),
  page('perejil', 'Perejil', 'spa', 'parsley', [
    'El perejil se siembra casi todo el año, aunque su semilla tarda hasta cuatro semanas en germinar; dejarla en remojo la noche anterior acelera el proceso. Crece bien en semisombra y en macetas.',
    'Corta siempre los tallos exteriores desde la base para que la planta siga produciendo. Es bianual: el segundo año florece y se agota, así que conviene sembrar un poco cada temporada para tener siempre plantas jóvenes.',
  ]),
  page('cilantro', 'Cilantro', 'spa', 'cilantro', [
    'El cilantro crece rápido pero espiga con facilidad en cuanto llega el calor. Siémbralo directamente en primavera y otoño, en semisombra, y repite la siembra cada pocas semanas para tener hojas frescas siempre.',
    'Si la planta florece, no todo está perdido: deja que forme semillas, que son la especia que se usa en la cocina, y guarda unas cuantas para la próxima siembra. Sus flores atraen a insectos beneficiosos.',
  ]),
  page('romero', 'Romero', 'spa', 'rosemary', [
    'El romero es un arbusto mediterráneo que pide sol, poco riego y suelos pobres y bien drenados. Es más fácil reproducirlo por esqueje que por semilla: basta con enterrar ramitas de unos diez centímetros en primavera o en otoño.',
    'Una poda ligera tras la floración lo mantiene compacto. Sus flores azules son de las primeras del año y alimentan a las abejas cuando hay poco más en flor. En el huerto, una mata de romero en un extremo ayuda a atraer polinizadores.',
  ]),
  page('tomillo', 'Tomillo', 'spa', 'thyme', [
    'El tomillo es una aromática resistente y de bajo mantenimiento que crece en suelos secos y pedregosos a pleno sol. Es perfecto para bordes de bancales y macetas soleadas, donde apenas necesita riego.',
    'Corta las ramitas antes de la floración, cuando concentran más aceites esenciales, y sécalas a la sombra en manojos. Renueva las plantas cada tres o cuatro años, porque con el tiempo se vuelven leñosas y producen menos.',
  ]),
  page('menta', 'Menta y hierbabuena', 'spa', 'mint', [
    'La menta y la hierbabuena crecen con tanto vigor que invaden todo lo que tienen alrededor. Lo mejor es cultivarlas en maceta, o enterrar la maceta en el huerto para contener sus raíces.',
    'Prefieren la semisombra y un suelo siempre húmedo. Corta los tallos con frecuencia para tener brotes tiernos y aromáticos. Se multiplican con facilidad dividiendo la mata o poniendo una ramita en un vaso de agua hasta que eche raíces.',
  ]),
  page('oregano', 'Orégano', 'spa', 'oregano', [
    'El orégano es una aromática vivaz que se adapta a casi cualquier suelo siempre que tenga buen drenaje y sol. Se puede sembrar en primavera, pero es más rápido dividir una mata adulta.',
    'Su aroma es más intenso cuando la planta empieza a florecer: es el mejor momento para cortar los tallos y secarlos colgados boca abajo en un lugar oscuro y ventilado. Las flores atraen a abejas y mariposas al huerto.',
  ]),
  page('lavanda', 'Lavanda', 'spa', 'lavender', [
    'La lavanda no es una hortaliza, pero en el huerto es una gran aliada: sus flores atraen a abejas y otros polinizadores, y su aroma ayuda a alejar algunas plagas. Necesita sol pleno, poco riego y un suelo bien drenado.',
    'Pódala después de la floración, recortando las espigas secas y un poco de follaje, pero sin llegar a la madera vieja, que no rebrota. Las flores secas se guardan en saquitos para perfumar los armarios.',
  ]),
  page('frutales-maceta', 'Frutales en maceta', 'tree', 'fruitTree', [
    'No hace falta un jardín para tener frutales: muchas variedades enanas o injertadas sobre patrones débiles viven bien en macetas grandes de al menos cincuenta litros. Manzanos columnares, higueras, cítricos y arándanos son buenas opciones.',
    'Usa un sustrato rico y bien drenado, riega con regularidad y abona en primavera y verano. Cada dos o tres años conviene cambiar la capa superior del sustrato o trasplantar a una maceta algo mayor.',
  ]),
  page('limonero', 'Limonero', 'far:lemon', 'lemon', [
    'El limonero es uno de los frutales más agradecidos en climas templados y en maceta. Necesita sol, protección frente a las heladas y un sustrato ligeramente ácido y con buen drenaje.',
    'Riega cuando la capa superior del sustrato esté seca y abona con un fertilizante específico para cítricos, rico en hierro y magnesio. Si las hojas amarillean entre los nervios, suele ser falta de hierro. Florece varias veces al año y sus flores llenan de aroma el balcón.',
  ]),
  page('frambuesas', 'Frambuesas y moras', 'apple-alt', 'berries', [
    'Las frambuesas y las moras sin espinas son arbustos fáciles que se plantan en invierno y producen durante muchos años. Necesitan un suelo rico en materia orgánica, ligeramente ácido, y un sistema de alambres para guiar sus tallos.',
    'Tras la cosecha, corta a ras del suelo los tallos que ya han dado fruto y deja los nuevos, que producirán al año siguiente. Acolchar con restos de poda o paja mantiene la humedad que sus raíces superficiales necesitan.',
  ]),
  page('preparar-suelo', 'Preparar el suelo', 'tractor', 'shovel', [
    'Un suelo vivo es la base de un huerto sano. Antes de plantar, retira las hierbas, afloja la tierra con una horca de doble mango sin voltear las capas y añade una buena capa de compost o estiércol maduro.',
    'Evita pisar las zonas de cultivo y trabajar la tierra cuando está empapada, porque se compacta. Observa su textura: los suelos arcillosos mejoran con materia orgánica y arena gruesa, y los arenosos con compost para retener el agua.',
  ]),
  page('semilleros', 'Semilleros', 'seedling', 'tray', [
    'Hacer tus propios semilleros te permite adelantar los cultivos y elegir variedades que no se encuentran en plantel. Usa bandejas de alvéolos con un sustrato fino y ligero, y siembra dos o tres semillas por alvéolo a una profundidad de dos o tres veces su tamaño.',
    'Mantén el sustrato húmedo pero no encharcado, con calor suave para la germinación y mucha luz en cuanto asomen las plántulas, o crecerán ahiladas. Cuando salgan varias, deja solo la más fuerte de cada alvéolo.',
  ]),
  page('trasplante', 'Trasplante', 'hand-holding', 'transplant', [
    'El trasplante es un momento delicado para la planta. Antes de llevarla al huerto, acostúmbrala al exterior durante una semana, sacando la bandeja unas horas cada día para que se endurezca.',
    'Trasplanta al atardecer o en un día nublado, riega el cepellón antes de sacarlo y manipula la planta por las hojas, nunca por el tallo. Después presiona la tierra alrededor y riega abundantemente para que las raíces hagan contacto con el suelo.',
  ]),
  page('rotacion', 'Rotación de cultivos', 'sync', 'rotation', [
    'Cultivar siempre lo mismo en el mismo sitio agota el suelo y favorece plagas y enfermedades. La rotación consiste en dividir el huerto en parcelas y cambiar cada año la familia de plantas que ocupa cada una.',
    'Una rotación sencilla de cuatro años alterna hortalizas de fruto exigentes, como tomates y calabacines, con hortalizas de hoja, raíces y, por último, leguminosas, que dejan nitrógeno en el suelo para empezar de nuevo el ciclo.',
  ]),
  page('asociacion', 'Asociación de cultivos', 'hands-helping', 'companions', [
    'Algunas plantas se benefician mutuamente cuando crecen juntas. La combinación clásica de las tres hermanas reúne maíz, que sirve de tutor, judías, que aportan nitrógeno, y calabaza, que cubre el suelo y frena las hierbas.',
    'Otras asociaciones útiles son tomate con albahaca, zanahoria con cebolla o lechuga entre plantas de crecimiento lento. Las flores como la caléndula y la capuchina atraen insectos beneficiosos y distraen a algunas plagas.',
  ]),
  page('acolchado', 'Acolchado', 'layer-group', 'mulch', [
    'El acolchado consiste en cubrir el suelo alrededor de las plantas con una capa de material orgánico, como paja, hojas secas o restos de poda triturados. Imita lo que ocurre en la naturaleza, donde el suelo nunca está desnudo.',
    'Una capa de cinco a diez centímetros reduce la evaporación, frena las hierbas, mantiene la temperatura del suelo más estable y, al descomponerse, alimenta a la vida del suelo. Renuévalo cuando se haya deshecho.',
  ]),
  page('abonos-verdes', 'Abonos verdes', 'seedling', 'clover', [
    'Los abonos verdes son cultivos que se siembran para mejorar el suelo, no para cosecharlos. Mezclas de leguminosas y cereales, como veza y avena, o plantas como la facelia y la mostaza protegen la tierra en los meses sin cultivo.',
    'Se siegan justo al empezar la floración y se dejan sobre el suelo o se incorporan superficialmente. Aportan materia orgánica, nitrógeno y estructura, y sus flores atraen a polinizadores mientras crecen.',
  ]),
  page('humus-lombriz', 'Humus de lombriz', 'boxes', 'worm', [
    'Las lombrices rojas transforman los restos de cocina en humus, uno de los abonos más completos que existen. Una vermicompostera doméstica cabe en un balcón y no huele si se mantiene bien.',
    'Aliméntalas con restos vegetales troceados, posos de café y cartón húmedo, evitando cítricos, cebolla y grasas en exceso. El humus se usa en pequeñas cantidades en semilleros, macetas y al pie de las plantas, y el líquido que se recoge, diluido, es un excelente abono foliar.',
  ]),
  page('riego-goteo', 'Riego por goteo', 'faucet', 'drip', [
    'El riego por goteo lleva el agua gota a gota al pie de cada planta, con un ahorro de hasta el cincuenta por ciento frente al riego con manguera. Se monta con una tubería principal, ramales de goteo y un filtro que evita obstrucciones.',
    'Añadir un programador permite regar a las horas más frescas aunque no estés en casa. Revisa los goteros al principio de cada temporada y ajusta los tiempos según el clima: en verano harán falta riegos más largos que en primavera.',
  ]),
  page('poda-tomateras', 'Poda de tomateras', 'cut', 'shears', [
    'En las tomateras de crecimiento indeterminado, los brotes que salen en la axila entre el tallo y las hojas, llamados chupones, restan energía a la planta. Retíralos con los dedos cuando aún son pequeños, a primera hora de la mañana.',
    'A medida que la planta crece, quita también las hojas más bajas que tocan el suelo o amarillean, para mejorar la ventilación y prevenir hongos. A finales de verano puedes despuntar el tallo principal para que los últimos racimos maduren antes del frío.',
  ]),
  page('entutorado', 'Entutorado', 'grip-lines-vertical', 'stake', [
    'Tomates, judías de enrame, pepinos y guisantes necesitan un soporte para crecer hacia arriba. Entutorarlos ahorra espacio, mantiene los frutos limpios y facilita la cosecha y la ventilación de las plantas.',
    'Puedes usar cañas en forma de tipi, mallas tensadas entre postes o cuerdas colgadas de una estructura. Coloca el tutor al plantar, para no dañar las raíces después, y ata los tallos con cuerda suave sin apretar.',
  ]),
  page('bancales', 'Bancales elevados', 'border-all', 'raisedBed', [
    'Un bancal elevado es una caja sin fondo, de madera u otro material, rellena de tierra y compost. Calienta antes en primavera, drena mejor y evita agacharse tanto, por lo que es ideal para suelos pobres o para personas con problemas de espalda.',
    'Un ancho de un metro veinte permite llegar al centro desde ambos lados sin pisar la tierra. Rellénalo con capas de ramas, restos vegetales, compost y tierra de buena calidad, y añade compost cada temporada para mantener su fertilidad.',
  ]),
  page('macetas', 'Huerto en macetas', 'seedling', 'pot', [
    'Un balcón o una terraza soleada pueden dar muchas cosechas. Elige macetas de buen tamaño, con agujeros de drenaje, y usa un sustrato de calidad mezclado con humus o compost, nunca tierra del jardín, que se compacta.',
    'Las macetas se secan más rápido que el suelo, así que riega con frecuencia y acolcha la superficie. Tomates cherry, lechugas, rábanos, fresas y aromáticas son los cultivos más agradecidos en contenedor.',
  ]),
  page('cultivo-vertical', 'Cultivo vertical', 'th', 'vertical', [
    'Cuando falta espacio en el suelo, se puede cultivar hacia arriba. Jardineras escalonadas, bolsas de tela colgadas en la pared o palés reutilizados permiten tener lechugas, fresas y aromáticas en muy poca superficie.',
    'En los sistemas verticales el agua se escurre hacia abajo, así que coloca arriba las plantas que prefieren la sequedad y abajo las que necesitan más humedad. Un riego por goteo con programador simplifica mucho el cuidado.',
  ]),
  page('invernadero', 'Invernadero casero', 'warehouse', 'greenhouse', [
    'Un pequeño invernadero, aunque sea un túnel de plástico sobre arcos, adelanta las siembras de primavera y alarga la temporada en otoño. También protege los semilleros del frío y de las lluvias intensas.',
    'Ventílalo a diario en los días soleados, porque la temperatura dentro sube muy deprisa y el exceso de humedad favorece los hongos. En verano, una malla de sombreo evita que las plantas se quemen.',
  ]),
  page('guardar-semillas', 'Guardar semillas', 'box-open', 'seedPacket', [
    'Guardar tus propias semillas te permite conservar las variedades que mejor funcionan en tu huerto y ahorrar dinero. Elige plantas sanas y vigorosas de variedades tradicionales, ya que las semillas de los híbridos no dan plantas iguales a la madre.',
    'Deja madurar completamente los frutos o las vainas en la planta, limpia las semillas y sécalas a la sombra. Guárdalas en sobres de papel etiquetados con la variedad y el año, en un lugar fresco, seco y oscuro.',
  ]),
  page('cosecha', 'Cosecha y conservación', 'shopping-basket', 'basket', [
    'Cosechar en el momento justo marca la diferencia en sabor. Recoge por la mañana temprano, cuando las hortalizas están frescas e hidratadas, y usa tijeras o un cuchillo para no dañar las plantas.',
    'No todas se conservan igual: las hortalizas de hoja van a la nevera enseguida, mientras que los tomates pierden sabor en frío. Cebollas, ajos, patatas y calabazas se guardan meses en un lugar fresco, seco y oscuro si se han curado bien.',
  ]),
  page(
    'conservas-caseras',
    'Conservas caseras',
    'archive',
    'jar',
    [
      'Cuando el huerto da más de lo que se puede comer, las conservas permiten disfrutarlo todo el año. Tomate triturado, pimientos asados, mermeladas y encurtidos se preparan en frascos de cristal limpios con tapa nueva.',
      'La esterilización al baño maría es imprescindible para una conserva segura: los frascos llenos y cerrados deben hervir cubiertos de agua el tiempo que indique la receta. Etiqueta cada frasco con el contenido y la fecha, y guárdalos en un lugar oscuro y fresco.',
    ],
    true,
  ),
  page('herramientas', 'Herramientas básicas', 'tools', 'tools', [
    'Para empezar basta con pocas herramientas de calidad: una azada, un rastrillo, una horca, un plantador, unas tijeras de podar y una regadera o una manguera con pistola de riego. Mejor pocas y buenas que muchas y frágiles.',
    'Limpia la tierra de las herramientas después de usarlas y guárdalas secas para que no se oxiden. Afila de vez en cuando las hojas de azadas y tijeras: cortan mejor, cansan menos y dañan menos las plantas.',
  ]),
  page('pulgon', 'Pulgón', 'bug', 'aphid', [
    'El pulgón es una de las plagas más comunes. Forma colonias en los brotes tiernos y el envés de las hojas, chupa la savia y deja una melaza pegajosa sobre la que crece un hongo negro. Suele aparecer en primavera, con el crecimiento rápido de las plantas.',
    'Las mariquitas, las crisopas y los sírfidos son sus grandes depredadores, así que conviene no usar insecticidas que también los maten. En focos pequeños basta con retirarlos con un chorro de agua o aplicar jabón potásico diluido al atardecer.',
  ]),
  page('caracoles', 'Caracoles y babosas', 'bug', 'snail', [
    'Caracoles y babosas salen por la noche y tras la lluvia, y pueden acabar en una sola noche con un semillero o con las lechugas recién plantadas. Los agujeros irregulares en las hojas y los rastros brillantes delatan su presencia.',
    'Recógelos a mano al anochecer con una linterna, coloca trampas de cerveza enterradas a ras de suelo o rodea las plantas con barreras de ceniza o cáscara de huevo triturada. Los erizos, los sapos y muchas aves son sus depredadores naturales.',
  ]),
  page('mosca-blanca', 'Mosca blanca', 'bug', 'whitefly', [
    'La mosca blanca es un pequeño insecto que vive en el envés de las hojas y levanta el vuelo en nube cuando se mueve la planta. Ataca sobre todo a tomates, judías y plantas de invernadero, y debilita la planta al chupar la savia.',
    'Las trampas adhesivas amarillas ayudan a detectarla y a reducir su número. Ventila bien los invernaderos, evita el exceso de abono nitrogenado y aplica jabón potásico o aceite de neem en el envés de las hojas si la plaga aumenta.',
  ]),
  page('oidio', 'Oídio', 'virus', 'powderyLeaf', [
    'El oídio es un hongo que cubre las hojas con un polvillo blanco, como si les hubieran echado harina. Afecta mucho a calabacines, pepinos, melones y a la vid, y aparece con tiempo cálido, días secos y noches húmedas.',
    'Deja espacio entre plantas para que circule el aire, riega al pie y retira pronto las hojas afectadas. El azufre espolvoreado o una mezcla de agua con un poco de leche o de bicarbonato aplicada de forma preventiva frenan su avance.',
  ]),
  page('mildiu', 'Mildiu', 'bacteria', 'blightLeaf', [
    'El mildiu aparece con tiempo húmedo y templado en forma de manchas amarillentas en el haz de las hojas que se vuelven pardas, con un moho grisáceo en el envés. En tomates y patatas puede arrasar el cultivo en pocos días.',
    'La prevención es la mejor defensa: no mojes las hojas al regar, ventila las plantas con podas de aclareo y evita regar por la tarde. Elimina las partes afectadas en cuanto las veas y no las eches al compost. En zonas muy húmedas, elige variedades resistentes.',
  ]),
  page('remedios-plagas', 'Remedios caseros contra plagas', 'spray-can', 'spray', [
    'Muchos problemas del huerto se resuelven sin productos agresivos. El jabón potásico diluido en agua controla pulgones y mosca blanca, y el purín de ortiga fortalece las plantas y repele algunos insectos.',
    'La infusión de ajo y la de cola de caballo ayudan a prevenir hongos. Aplica siempre los tratamientos al atardecer, prueba primero en unas pocas hojas y recuerda que incluso los remedios naturales pueden afectar a los insectos beneficiosos si se usan en exceso.',
  ]),
  page('insectos-beneficiosos', 'Insectos beneficiosos', 'hand-holding-heart', 'ladybug', [
    'No todos los insectos son enemigos. Las mariquitas y las larvas de crisopa devoran pulgones, las avispas parasitoides controlan orugas y mosca blanca, y los carábidos cazan babosas por la noche.',
    'Para atraerlos, siembra flores variadas alrededor del huerto, como caléndulas, hinojo, eneldo o milenrama, deja algún rincón silvestre y evita los insecticidas de amplio espectro. Un huerto con mucha vida se equilibra solo.',
  ]),
  page('hotel-insectos', 'Hotel de insectos', 'home', 'bugHotel', [
    'Un hotel de insectos ofrece refugio a abejas solitarias, mariquitas, crisopas y otros aliados del huerto. Se construye con una caja de madera rellena de cañas huecas, troncos con agujeros, piñas y paja.',
    'Colócalo orientado al sur o al sureste, a un metro del suelo y protegido de la lluvia, cerca de las flores. Los agujeros de distintos diámetros, de dos a diez milímetros, acogen a especies diferentes.',
  ]),
  page('abejas', 'Abejas y polinización', 'spa', 'bee', [
    'Calabacines, tomates, fresas, pepinos y la mayoría de frutales necesitan a los polinizadores para dar fruto. Abejas, abejorros, moscas de las flores y mariposas transportan el polen de flor en flor mientras se alimentan.',
    'Ayúdalos sembrando flores que se sucedan de primavera a otoño, dejando un plato con agua y piedras donde puedan beber y evitando tratamientos durante la floración. Un huerto con flores es un huerto más productivo.',
  ]),
  page('primavera', 'El huerto en primavera', 'cloud-sun', 'flower', [
    'La primavera es la época de más trabajo: se preparan los bancales con compost, se trasplantan los semilleros de tomate, pimiento y berenjena cuando pasan las heladas y se siembran judías, calabacines, pepinos y maíz.',
    'Es también el momento de colocar tutores, instalar el riego antes de que llegue el calor y vigilar los primeros pulgones. Sigue sembrando lechugas y rábanos de forma escalonada para no quedarte sin verdura fresca.',
  ]),
  page('verano', 'El huerto en verano', 'far:sun', 'sun', [
    'En verano el huerto da sus mejores cosechas, pero también pide más atención. El riego es la tarea principal: hazlo temprano o al atardecer y protege el suelo con acolchado para conservar la humedad.',
    'Cosecha a diario tomates, calabacines y judías para que las plantas sigan produciendo. A mediados de verano empieza a sembrar en semillero las coles, brócolis y puerros que ocuparán el huerto en otoño.',
  ]),
  page('otono', 'El huerto en otoño', 'leaf', 'autumnLeaf', [
    'El otoño trae lluvias suaves y temperaturas agradables, ideales para plantar coles, lechugas, espinacas, ajos, cebollas y habas. Es también buen momento para plantar fresas y frutales.',
    'Recoge las últimas cosechas de verano, guarda semillas y aprovecha las hojas caídas para el compost o el acolchado. Las parcelas que no vayas a cultivar agradecerán un abono verde que las proteja durante el invierno.',
  ]),
  page('invierno', 'El huerto en invierno', 'far:snowflake', 'snowflake', [
    'En invierno el huerto descansa, pero no se detiene: coles, puerros, acelgas, espinacas y canónigos siguen creciendo despacio. Protege los cultivos más delicados con mantas térmicas en las noches de helada.',
    'Es buen momento para planificar la temporada siguiente, revisar las herramientas, preparar el compost y, a finales de invierno, empezar los semilleros de tomates y pimientos en un lugar cálido y luminoso de la casa.',
  ]),
  page('luna', 'Fases de la luna', 'far:moon', 'moon', [
    'Muchos hortelanos tradicionales siguen el calendario lunar para sembrar y cosechar. Según esta costumbre, en luna creciente se siembran las plantas de hoja y fruto, y en luna menguante las raíces y bulbos, además de podar y cosechar para conservar.',
    'La ciencia no ha demostrado un efecto claro de la luna sobre los cultivos, pero seguir su calendario ayuda a organizar las tareas del huerto con regularidad. Lo que sí es decisivo es la temperatura del suelo, la humedad y la época del año.',
  ]),
  page('heladas', 'Proteger del frío', 'temperature-low', 'cloche', [
    'Una helada tardía en primavera puede acabar con los trasplantes recién hechos. Consulta la previsión y, si se anuncian temperaturas bajo cero, cubre las plantas al atardecer con manta térmica, botellas de plástico cortadas o cajas.',
    'Riega por la mañana antes de una noche fría, porque el suelo húmedo retiene mejor el calor, y evita abonar con nitrógeno en otoño, que produce brotes tiernos muy sensibles. Los muros orientados al sur acumulan calor y crean rincones más templados.',
  ]),
];

/** The page shown on the second dashboard. */
export const SHELF_PAGE: PageTopic = page('glosario', 'Glosario del hortelano', 'book', 'book', [
  'Aporcar: arrimar tierra al pie de la planta para sujetarla, blanquear los tallos o proteger los tubérculos. Acolchar: cubrir el suelo con paja, hojas u otros materiales. Aclarar: quitar las plántulas sobrantes para que las demás tengan espacio.',
  'Chupón: brote que nace en la axila de las hojas del tomate. Entutorar: dar a una planta un soporte por el que crecer. Espigarse: florecer antes de tiempo, lo que amarga las hojas de lechugas y espinacas. Plantel: planta joven lista para el trasplante.',
]);

export const HOME_DASHBOARD = { slug: 'inicio', title: 'Huerto Vivo', icon: 'home' } as const;

export const SECOND_DASHBOARD = {
  slug: 'enciclopedia',
  title: 'Enciclopedia del huerto',
  icon: 'book-open',
  /** Its card on the home dashboard. */
  cardTitle: 'Enciclopedia',
  cardPicture: 'library',
} as const;

export const APP_ID = 'com.huertovivo.guia';
export const STORE_PAGE = `https://play.google.com/store/apps/details?id=${APP_ID}`;
export const PUBLISHER_PAGE = 'https://play.google.com/store/apps/dev?id=6046839261740253671';
export const PRIVACY_PAGE = 'https://huertovivo.example.com/privacidad';

/** The home dashboard's outside links, in display order. */
export const HOME_LINKS: readonly OutsideLink[] = [
  { slug: 'valorar', title: 'Valora la app', url: STORE_PAGE, picture: 'ratingStar' },
  { slug: 'mas-apps', title: 'Más aplicaciones', url: PUBLISHER_PAGE, picture: 'storeBag' },
  { slug: 'privacidad', title: 'Privacidad', url: PRIVACY_PAGE, picture: 'shield' },
  {
    slug: 'podcast',
    title: 'Podcast del hortelano',
    url: 'https://audio.example.com/podcast/huerto-vivo',
    picture: 'headphones',
  },
];

const wiki = (slug: string, title: string, article: string, picture: PictureName): OutsideLink => ({
  slug: `wiki-${slug}`,
  title,
  url: `https://es.wikipedia.org/wiki/${encodeURIComponent(article)}`,
  picture,
});

/** The second dashboard's encyclopedia links, in display order. */
export const ENCYCLOPEDIA_LINKS: readonly OutsideLink[] = [
  wiki('huerto', 'Huerto', 'Huerto', 'raisedBed'),
  wiki('tomate', 'Tomate', 'Tomate', 'tomato'),
  wiki('lechuga', 'Lechuga', 'Lechuga', 'lettuce'),
  wiki('zanahoria', 'Zanahoria', 'Zanahoria', 'carrot'),
  wiki('pimiento', 'Pimiento', 'Pimiento', 'pepper'),
  wiki('calabacin', 'Calabacín', 'Calabacín', 'zucchini'),
  wiki('fresa', 'Fresa', 'Fresa', 'strawberry'),
  wiki('albahaca', 'Albahaca', 'Albahaca', 'basil'),
  wiki('compost', 'Compost', 'Compost', 'compostBin'),
  wiki('riego-goteo', 'Riego por goteo', 'Riego_por_goteo', 'drip'),
  wiki('permacultura', 'Permacultura', 'Permacultura', 'companions'),
  wiki('agricultura-ecologica', 'Agricultura ecológica', 'Agricultura_ecológica', 'globe'),
];

/** Where the native ad sits among the second dashboard's links. */
export const ENCYCLOPEDIA_AD_POSITION = 6;
